/*
 * Ties the furnace's cache and proxy to their keys and names its windows, each wrapped in lazy
 * around a dynamic import so that its module is loaded on demand. The declarations below add its
 * events and its key to the shared interfaces.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { MeltCache } from "./MeltCache";
import { MeltProxy } from "./MeltProxy";

/** Smelting (module 12): the furnace, its slots, props and bulk recycling. */
export const feature = {
  caches: {
    melt: MeltCache,
  },
  proxies: {
    melt: MeltProxy,
  },
  views: {
    MELT: lazy(() => import("./MeltWin"), "MeltWin"),
    STOVEPOP: lazy(() => import("./StoveEquipPop"), "StoveEquipPop"),
    MELTDRAW: lazy(() => import("./MeltDraw"), "MeltDraw"),
    MELTACCELL: lazy(() => import("./MeltDraw"), "MeltAccellTips"),
    MELTAWRAD: lazy(() => import("./MeltDraw"), "MeltAward"),
    MELTQUICKSETTING: lazy(() => import("./MeltRecyclePanel"), "MeltQuickSetting"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /**
     * The empty tuple means that listeners get no arguments.
     */
    MELT_INFO: [];
    MELT_PROP: [];
    FORGE_RESULT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "equip/melt": typeof feature;
  }
}
