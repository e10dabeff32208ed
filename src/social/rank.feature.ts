import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RankCache } from "./RankCache";
import { RankProxy } from "./RankProxy";

/** Rankings (module 17): every leaderboard's store, the ranking window and the ranking pop-up. */
export const feature = {
  caches: {
    rank: RankCache,
  },
  proxies: {
    rank: RankProxy,
  },
  views: {
    RANK: lazy(() => import("./RankWin"), "RankWin"),
    RANKTIPS: lazy(() => import("./RankTips"), "RankTips"),
  },
  pages: {
    RankPannel: lazy(() => import("./RankPannel"), "RankPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /**
     * a ranking arrived: its cache key (the type; the spirit-world ranking's server list under
     * 227000 plus the server). Listeners of every key hear it before those of its one key.
     */
    RANK_INFO: [key: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "social/rank": typeof feature;
  }
}
