import type { Feature } from "../feature";
import { ChapterCache } from "./ChapterCache";
import { ChapterPannel } from "./ChapterPannel";
import { ChapterProxy } from "./ChapterProxy";
import { ChapterSwitchTips } from "./ChapterSwitchTips";
import { ChapterWin } from "./ChapterWin";
import { MapHintTips } from "./MapHintTips";
import { MapPannel } from "./MapPannel";
import { MapViewCache } from "./MapViewCache";
import { MapWin } from "./MapWin";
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
    CHAPTER: ChapterWin,
    CHAPTERSWITCH: ChapterSwitchTips,
    MAPHITTIPS: MapHintTips,
    MAPWIN: MapWin,
  },
  pages: {
    ChapterPannel: ChapterPannel,
    MapPannel: MapPannel,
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
