import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairyKingCache } from "./FairyKingCache";
import { FairyKingProxy } from "./FairyKingProxy";

/** The king challenge (module 47): the ladder, the exchange, the count purchase, record, past kings and rank rewards. */
export const feature = {
  caches: {
    fairyKing: FairyKingCache,
  },
  proxies: {
    fairyKing: FairyKingProxy,
  },
  views: {
    FAIRYKING: lazy(() => import("./FairyKingWin"), "FairyKingWin"),
    FKCOUNTBUY: lazy(() => import("./FairyKingTips"), "FKcountBuyTips"),
    FKPAST: lazy(() => import("./FairyKingTips"), "FKpastTips"),
    FKHELP: lazy(() => import("./FairyKingTips"), "FKhelpTips"),
    FAIRYKINGRANKTIPS: lazy(() => import("./FairyKingTips"), "FairyKingRankTips"),
  },
  pages: {
    FairyKingPannel: lazy(() => import("./FairyKingWin"), "FairyKingPannel"),
    FKexchangePannel: lazy(() => import("./FKexchangePannel"), "FKexchangePannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the ladder data arrived */
    FAIRYKING: [];
    /** the top of the ranking arrived */
    FAIRYKINGRANK: [];
    /** the past kings arrived */
    FAIRYKINGPAST: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/fairyKing": typeof feature;
  }
}
