import type { Feature } from "../feature";
import { RankCache } from "./RankCache";
import { RankProxy } from "./RankProxy";

/** Rankings (module 17): the ranking lists. */
export const feature = {
  caches: {
    rank: RankCache,
  },
  proxies: {
    rank: RankProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a ranking list arrived: its type */
    RANK_INFO: [type: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/rank": typeof feature;
  }
}
