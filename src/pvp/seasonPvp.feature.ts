import type { Feature } from "../feature";
import { SeasonPvpCache } from "./SeasonPvpCache";
import { SeasonPvpProxy } from "./SeasonPvpProxy";

/** The season ladder (module 68): the season record, its tiers, awards, war order and match flow. */
export const feature = {
  caches: {
    seasonPvp: SeasonPvpCache,
  },
  proxies: {
    seasonPvp: SeasonPvpProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a season record arrived */
    SEASONPVP_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/seasonPvp": typeof feature;
  }
}
