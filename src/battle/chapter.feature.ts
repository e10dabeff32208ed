import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ChapterCache } from "./ChapterCache";
import { ChapterProxy } from "./ChapterProxy";
import { MapViewCache } from "./MapViewCache";
import { NpcCache } from "./NpcCache";

/** Chapters and barriers (module 8): the map tab's world map, the chapter window and the map's people. */
export const feature = {
  caches: {
    mapView: MapViewCache,
    chapter: ChapterCache,
    npc: NpcCache,
  },
  proxies: {
    chapter: ChapterProxy,
  },
  views: {
    CHAPTER: lazy(() => import("./ChapterWin"), "ChapterWin"),
    CHAPTERSWITCH: lazy(() => import("./ChapterSwitchTips"), "ChapterSwitchTips"),
    MAPHITTIPS: lazy(() => import("./MapHintTips"), "MapHintTips"),
    MAPWIN: lazy(() => import("./MapWin"), "MapWin"),
  },
  pages: {
    ChapterPannel: lazy(() => import("./ChapterPannel"), "ChapterPannel"),
    MapPannel: lazy(() => import("./MapPannel"), "MapPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    CHAPTER_INFO: [];
    CHAPTER_AWARD: [];
    MAP_LOAD_COMPLETE: [];
    /** the map window opened or closed: the main screen's task hint follows */
    TASK_HINT: [];
    /** the spirit-world map part was shown (0) or hidden (1) */
    REIKAITOGGLE: [state: number];
    /** the trial mission button shows (true) or hides */
    LJBTNVISBEL: [show: boolean];
  }
}

declare module "../core/Features" {
  interface Features {
    "battle/chapter": typeof feature;
  }
}
