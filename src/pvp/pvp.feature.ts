import type { Feature } from "../feature";
import { PvpAchieve } from "./PvpAchieve";
import { PvpAwardPannel } from "./PvpAwardPannel";
import { PvpBuyTips } from "./PvpBuyTips";
import { PvpCache } from "./PvpCache";
import { PvpHistory } from "./PvpHistory";
import { PvpPannel } from "./PvpPannel";
import { PvpPreviewTips } from "./PvpPreviewTips";
import { PvpProxy } from "./PvpProxy";
import { PvpWin } from "./PvpWin";

/** The arena ladder (module 22): the ladder and the arena shop, the buy, achievement, preview and history pop-ups. */
export const feature = {
  caches: {
    pvp: PvpCache,
  },
  proxies: {
    pvp: PvpProxy,
  },
  views: {
    PVPWIN: PvpWin,
    PVPBUY: PvpBuyTips,
    PVPACHIEVE: PvpAchieve,
    PVPPRE: PvpPreviewTips,
    PVPHISTORY: PvpHistory,
  },
  pages: {
    PvpPannel,
    PvpAwardPannel,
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
