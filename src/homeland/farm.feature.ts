/*
 * Registers the farm with the program: one cache, one proxy, its windows and a page. Windows and
 * the page sit behind dynamic imports, so their modules load on demand, and several entries may
 * share a module by naming different exports. The declarations below merge the farm's events and
 * its type into the core interfaces.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FarmCache } from "./FarmCache";
import { FarmProxy } from "./FarmProxy";

/** The farm (module 14): its fields and the seed-search assistant. */
export const feature = {
  caches: {
    farm: FarmCache,
  },
  proxies: {
    farm: FarmProxy,
  },
  views: {
    FARM: lazy(() => import("./FarmWin"), "FarmWin"),
    FARMOPER: lazy(() => import("./FarmTips"), "FarmOperatorTips"),
    FIELDBATTLE: lazy(() => import("./FarmTips"), "FieldBattleTips"),
    FIELDACCELL: lazy(() => import("./FarmTips"), "FieldAccelTips"),
    UNLOCKFIELD: lazy(() => import("./FarmTips"), "FieldUnlockTips"),
    SEEDSEARCH: lazy(() => import("./SeedSearchTips"), "SeedSearchTips"),
    SEEDACCEL: lazy(() => import("./SeedSearchTips"), "SeedSearchAccell"),
    SEEDSEARCHCOST: lazy(() => import("./SeedSearchTips"), "SSCostTips"),
    AUTOFARMDESCRIPTION: lazy(() => import("./SeedSearchTips"), "AutoFarmDescriptionTips"),
  },
  pages: {
    FarmPannel: lazy(() => import("./FarmWin"), "FarmPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** field records arrived */
    FARM_INFO: [];
    /** the assistant's record arrived */
    SEEDSEARCH_INFO: [];
    /** the assistant's level changed */
    SEEDSEARCH_UPGRADE: [];
    /** a search found seeds: their item text */
    SEEDSEARCH_RESULT: [items: string];
  }
}

/**
 * `typeof feature` follows the object, and `satisfies` keeps its exact keys, so a new view needs
 * no edit here.
 */
declare module "../core/Features" {
  interface Features {
    "homeland/farm": typeof feature;
  }
}
