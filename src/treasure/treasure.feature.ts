import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { TreasureCache } from "./TreasureCache";
import { TreasureProxy } from "./TreasureProxy";

/** Special treasures (module 41): the kinds, their upgrades and resets, the overview page and its dialogs. */
export const feature = {
  caches: {
    treasure: TreasureCache,
  },
  proxies: {
    treasure: TreasureProxy,
  },
  views: {
    TREASURETIPS: lazy(() => import("./TreasureTips"), "TreasureTips"),
    TREASURERESET: lazy(() => import("./TreasureResetTips"), "TreasureResetTips"),
  },
  pages: {
    TreasurePannel: lazy(() => import("./TreasurePannel"), "TreasurePannel"),
  },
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
