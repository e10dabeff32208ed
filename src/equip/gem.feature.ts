import type { Feature } from "../feature";
import { GemFuseTips, GemOnekeyFuseTips } from "./GemFuseTips";
import { GemstoneCache } from "./GemstoneCache";
import { GemstoneProxy } from "./GemstoneProxy";
import { GemAtlasTips, GemAttributeTips, GemReplaceTips, GemSetKeyTips, GemSetTips, GemUnlockTips } from "./GemTips";
import { GemWin } from "./GemWin";

/** Gems (module 45): the gem slots, fusing, presets and the atlas. */
export const feature = {
  caches: {
    gemstone: GemstoneCache,
  },
  proxies: {
    gemstone: GemstoneProxy,
  },
  views: {
    GEM: GemWin,
    GEMSET: GemSetTips,
    GEMREPLACETIPS: GemReplaceTips,
    GEMUNLOCK: GemUnlockTips,
    GEMFUSE: GemFuseTips,
    GEMONEKEYFUSE: GemOnekeyFuseTips,
    GEMSETKEYTIPS: GemSetKeyTips,
    GEMATLAS: GemAtlasTips,
    GEMATTRIBUTE: GemAttributeTips,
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
