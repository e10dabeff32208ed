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
    SPIRITCHAPTER: lazy(() => import("./SpiritLevelWin"), "SpiritChapterWin"),
    SPIRITLEVELTALK: lazy(() => import("./SpiritLevelWin"), "SpiritLevelTalkTips"),
  },
  pages: {
    SpiritChapterPannel: lazy(() => import("./SpiritLevelWin"), "SpiritChapterPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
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
