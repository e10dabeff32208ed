import type { Caches, Feature, Proxies, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
