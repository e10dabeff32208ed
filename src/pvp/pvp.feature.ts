import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { PvpCache } from "./PvpCache";
import { PvpProxy } from "./PvpProxy";

/** The arena ladder (module 22): the ladder and the arena shop, the buy, achievement, preview and history pop-ups. */
export const feature = {
  caches: {
    pvp: PvpCache,
  },
  proxies: {
    pvp: PvpProxy,
  },
  views: {
    PVPWIN: lazy(() => import("./PvpWin"), "PvpWin"),
    PVPBUY: lazy(() => import("./PvpBuyTips"), "PvpBuyTips"),
    PVPACHIEVE: lazy(() => import("./PvpAchieve"), "PvpAchieve"),
    PVPPRE: lazy(() => import("./PvpPreviewTips"), "PvpPreviewTips"),
    PVPHISTORY: lazy(() => import("./PvpHistory"), "PvpHistory"),
  },
  pages: {
    PvpPannel: lazy(() => import("./PvpPannel"), "PvpPannel"),
    PvpAwardPannel: lazy(() => import("./PvpAwardPannel"), "PvpAwardPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own ladder state arrived */
    PVP_PERSONAL: [];
    /** the first opponent list arrived (none was held before) */
    PVP_LIST_BEFORE: [];
    /** a later opponent list arrived */
    PVP_LIST: [];
    /** the achievement states arrived */
    PVP_ACHIEVE: [];
    /** the history arrived */
    PVP_DIALY: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pvp/pvp": typeof feature;
  }
}
