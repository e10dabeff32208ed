import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GemstoneCache } from "./GemstoneCache";
import { GemstoneProxy } from "./GemstoneProxy";

/** Gems (module 45): the gem slots, fusing, presets and the atlas. */
export const feature = {
  caches: {
    gemstone: GemstoneCache,
  },
  proxies: {
    gemstone: GemstoneProxy,
  },
  views: {
    GEM: lazy(() => import("./GemWin"), "GemWin"),
    GEMSET: lazy(() => import("./GemTips"), "GemSetTips"),
    GEMREPLACETIPS: lazy(() => import("./GemTips"), "GemReplaceTips"),
    GEMUNLOCK: lazy(() => import("./GemTips"), "GemUnlockTips"),
    GEMFUSE: lazy(() => import("./GemFuseTips"), "GemFuseTips"),
    GEMONEKEYFUSE: lazy(() => import("./GemFuseTips"), "GemOnekeyFuseTips"),
    GEMSETKEYTIPS: lazy(() => import("./GemTips"), "GemSetKeyTips"),
    GEMATLAS: lazy(() => import("./GemTips"), "GemAtlasTips"),
    GEMATTRIBUTE: lazy(() => import("./GemTips"), "GemAttributeTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    GEM_DATA: [];
    GEMSET: [];
    /** a gem fuse was ticked or unticked: its id and its state */
    GEM_FUSE: [id: number, ticked: boolean];
    /** a gem slot of an element was unlocked */
    GEM_UNLOCK: [element: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "equip/gem": typeof feature;
  }
}
