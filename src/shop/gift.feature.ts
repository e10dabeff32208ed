/*
 * Describes the recharge feature to the core: its cache, its proxy, its windows and pages, and the
 * words for two pictures. Cache and proxy are imported directly, while each window and page sits
 * behind a dynamic import, so its module loads on demand. The declarations at the end extend the
 * core's interfaces with the feature's events and its type.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GiftCache } from "./GiftCache";
import { GiftProxy } from "./GiftProxy";

/** Recharge (module 28): the recharge shop, cards, first recharge, growth fund, grade gifts and cumulative tiers. */
export const feature = {
  caches: {
    gift: GiftCache,
  },
  proxies: {
    gift: GiftProxy,
  },
  views: {
    GIFT: lazy(() => import("./GiftWin"), "GiftWin"),
    GIFTTIPS: lazy(() => import("./GiftTips"), "GiftTips"),
    GIFTRENEWALTIPS: lazy(() => import("./GiftRenewalTips"), "GiftRenewalTips"),
    STARCLOUDCARDWIN: lazy(() => import("./StarCloudCardWin"), "StarCloudCardWin"),
    STARCARDTIPS: lazy(() => import("./StarCloudCardTips"), "StarCloudCardTips"),
    PAYCONFIRM: lazy(() => import("./PayConfirmTips"), "PayConfirmTips"),
    CHARGESUCCESS: lazy(() => import("./ChargeSuccessTips"), "ChargeSuccessTips"),
    FAIRYBUDDHAWIN: lazy(() => import("./FairyBuddhaWin"), "FairyBuddhaWin"),
    FIRSTRECHARGE: lazy(() => import("./FirstRechargeTips"), "FirstRechargeTips"),
    FIRSTCPTIPS: lazy(() => import("./FirstCPTips"), "FirstCPTips"),
    GRADEGIFT: lazy(() => import("./GradeGiftTips"), "GradeGiftTips"),
    GROWAWARD: lazy(() => import("./GrowAwardWin"), "GrowAwardWin"),
    GROWAWARDTIPS: lazy(() => import("./GrowAwardTips"), "GrowAwardTips"),
    TOTALRECHARG: lazy(() => import("./TotalRechargeWin"), "TotalRechargeWin"),
  },
  pages: {
    GiftPannel: lazy(() => import("./GiftPannel"), "GiftPannel"),
    TotalRechargePannel: lazy(() => import("./TotalRechargeWin"), "TotalRechargePannel"),
  },
  // the level gift's price face when it is free, and its mark once bought
  pictureWords: [
    { picture: "gradeGift_json.gradeGift_free_png", words: "免费" },
    { picture: "gradeGift_json.gradeGift_empty_png", words: "已购买" },
  ],
} satisfies Feature;

/**
 * Merges these names into the core's event interface; an empty tuple stands for an event without
 * data. Another module may declare the same name too, but only with an identical type, or the
 * compiler rejects it.
 */
declare module "../core/MsC" {
  interface MsC {
    RECHAEGE_DATA: [];
    FIRSTRECHAEGE_DATA: [];
    TOTALRECHAEGE_DATA: [];
    DOUBLE_CARD: [];
  }
}

/**
 * `satisfies` checks the object against `Feature` without widening it, so `typeof feature` still
 * carries the exact cache, proxy and view keys.
 */
declare module "../core/Features" {
  interface Features {
    "shop/gift": typeof feature;
  }
}
