import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DuanwuCache } from "./DuanwuCache";
import { DuanwuProxy } from "./DuanwuProxy";

/**
 * The festivals' shared pieces (messages 34 to 38 of module 30): sign-in days, pick-your-gift
 * boards and gift shops, and the dragon-boat festival's window with its four pages.
 */
export const feature = {
  caches: {
    duanwu: DuanwuCache,
  },
  proxies: {
    duanwu: DuanwuProxy,
  },
  views: {
    DUANWU: lazy(() => import("./DuanwuWin"), "DuanwuWin"),
  },
  pages: {
    DuanwuDrawGiftPanel: lazy(() => import("./DuanwuDrawGiftPanel"), "DuanwuDrawGiftPanel"),
    DuanwuLoginPanel: lazy(() => import("./DuanwuLoginPanel"), "DuanwuLoginPanel"),
    DuanwuShopPanel: lazy(() => import("./DuanwuShopPanel"), "DuanwuShopPanel"),
    DuanwuExchangePanel: lazy(() => import("./DuanwuExchangePanel"), "DuanwuExchangePanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a sign-in's days were pushed; pages re-read the model by activity id */
    DUANWU_LOGIN: [];
    /** a pick-your-gift board was pushed */
    DUANWU_GIFT: [];
    /** a gift shop's bought counts were pushed */
    DUANWU_RECHARGE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "activity/duanwu": typeof feature;
  }
}
