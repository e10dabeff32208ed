import type { Feature } from "../feature";
import { TreasureCache } from "./TreasureCache";
import { TreasurePannel } from "./TreasurePannel";
import { TreasureProxy } from "./TreasureProxy";
import { TreasureResetTips } from "./TreasureResetTips";
import { TreasureTips } from "./TreasureTips";

/** Special treasures (module 41): the kinds, their upgrades and resets, the overview page and its dialogs. */
export const feature = {
  caches: {
    treasure: TreasureCache,
  },
  proxies: {
    treasure: TreasureProxy,
  },
  views: {
    TREASURETIPS: TreasureTips,
    TREASURERESET: TreasureResetTips,
  },
  pages: { TreasurePannel },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the special treasures' records arrived */
    TREASURE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/treasure": typeof feature;
  }
}
