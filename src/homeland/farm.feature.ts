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

declare module "../core/Features" {
  interface Features {
    "homeland/farm": typeof feature;
  }
}
