import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ReikaiPvPCache } from "./ReikaiPvPCache";
import { ReikaiPvpProxy } from "./ReikaiPvpProxy";
import { ReikaiRankCache } from "./ReikaiRankCache";
import type { ReikaiGlobalMsg } from "./reikaiPvpProtocol";

/** The spirit-world camp battle (module 56) and the cross-server spirit-world ranking. */
export const feature = {
  caches: {
    reikaiPvP: ReikaiPvPCache,
    reikaiRank: ReikaiRankCache,
  },
  proxies: {
    reikaiPvp: ReikaiPvpProxy,
  },
  views: {
    REIKAIPVP: lazy(() => import("./ReikaiPvPWin"), "ReikaiPvPWin"),
    REIKAIPLAYBACK: lazy(() => import("./ReikaiPvPWin"), "ReikaiPvpPlayBackTips"),
    REIKAIPVPDETAIL: lazy(() => import("./ReikaiPvPWin"), "ReikaiPVPDetailTips"),
    REIKAIPVPRANK: lazy(() => import("./ReikaiPvPWin"), "ReikaiPVPRankTips"),
    REIKAIRANK: lazy(() => import("./ReikaiRankWin"), "ReikaiRankWin"),
  },
  pages: {
    ReikaiPvPPanel: lazy(() => import("./ReikaiPvPWin"), "ReikaiPvPPanel"),
    ReikaiPvPHistoryPanel: lazy(() => import("./ReikaiPvPWin"), "ReikaiPvPHistoryPanel"),
    ReikaiPvpExchangePanel: lazy(() => import("./ReikaiPvPWin"), "ReikaiPvpExchangePanel"),
    ReikaiRankPanel: lazy(() => import("./ReikaiRankWin"), "ReikaiRankPanel"),
    ReikaiRankDetailPanel: lazy(() => import("./ReikaiRankWin"), "ReikaiRankDetailPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the player's camp-battle record arrived */
    REIKAIPVP_PERSONAL: [];
    /** the cycle's global record arrived */
    REIKAIPVP_GLOBALINFO: [];
    /** fight records arrived */
    REIKAIPVP_PlAYBACK: [];
    /** a past cycle's result arrived, with the whole message */
    REIKAIPVP_HISTORY: [data: ReikaiGlobalMsg];
    /** the cross-server ranking's servers or a leader changed */
    REIKAIRANK_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/reikaiPvp": typeof feature;
  }
}
