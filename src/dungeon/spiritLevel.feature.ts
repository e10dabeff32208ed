/*
 * Gathers the story chapters' cache, proxy, windows and pages in one record. The cache and proxy
 * are imported at once, while the windows and pages wait behind `lazy` for `SpiritLevelWin`.
 * `satisfies Feature` checks the record yet keeps its exact type, which the `Features` entry below
 * passes on through `typeof feature`.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SpiritLevelCache } from "./SpiritLevelCache";
import { SpiritLevelProxy } from "./SpiritLevelProxy";

/** The story chapters of the spirit world (module 53). */
export const feature = {
  caches: {
    spiritLevel: SpiritLevelCache,
  },
  proxies: {
    spiritLevel: SpiritLevelProxy,
  },
  views: {
    RODSWIN: lazy(() => import("./SpiritLevelWin"), "RODSWin"),
    SPIRITCHAPTER: lazy(() => import("./SpiritLevelWin"), "SpiritChapterWin"),
    SPIRITLEVELTALK: lazy(() => import("./SpiritLevelWin"), "SpiritLevelTalkTips"),
    SPIRITLEVEL: lazy(() => import("./SpiritLevelWin"), "SpiritLevelWin"),
  },
  pages: {
    RODSPannel: lazy(() => import("./SpiritLevelWin"), "RODSPannel"),
    SpiritChapterPannel: lazy(() => import("./SpiritLevelWin"), "SpiritChapterPannel"),
    SpiritLevelPannel: lazy(() => import("./SpiritLevelWin"), "SpiritLevelPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  // The tuple lists what an event carries; this one is empty.
  interface MsC {
    /** the chapter cards arrived */
    STORY_CARD: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/spiritLevel": typeof feature;
  }
}
