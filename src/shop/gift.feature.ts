import type { Feature } from "../feature";
import { ChargeSuccessTips } from "./ChargeSuccessTips";
import { FairyBuddhaWin } from "./FairyBuddhaWin";
import { FirstCPTips } from "./FirstCPTips";
import { FirstRechargeTips } from "./FirstRechargeTips";
import { GiftCache } from "./GiftCache";
import { GiftPannel } from "./GiftPannel";
import { GiftProxy } from "./GiftProxy";
import { GiftRenewalTips } from "./GiftRenewalTips";
import { GiftTips } from "./GiftTips";
import { GiftWin } from "./GiftWin";
import { GradeGiftTips } from "./GradeGiftTips";
import { GrowAwardTips } from "./GrowAwardTips";
import { GrowAwardWin } from "./GrowAwardWin";
import { PayConfirmTips } from "./PayConfirmTips";
import { StarCloudCardTips } from "./StarCloudCardTips";
import { StarCloudCardWin } from "./StarCloudCardWin";
import { TotalRechargePannel, TotalRechargeWin } from "./TotalRechargeWin";

/** Recharge (module 28): the recharge shop, cards, first recharge, growth fund, grade gifts and cumulative tiers. */
export const feature = {
  caches: {
    gift: GiftCache,
  },
  proxies: {
    gift: GiftProxy,
  },
  views: {
    GIFT: GiftWin,
    GIFTTIPS: GiftTips,
    GIFTRENEWALTIPS: GiftRenewalTips,
    STARCLOUDCARDWIN: StarCloudCardWin,
    STARCARDTIPS: StarCloudCardTips,
    PAYCONFIRM: PayConfirmTips,
    CHARGESUCCESS: ChargeSuccessTips,
    FAIRYBUDDHAWIN: FairyBuddhaWin,
    FIRSTRECHARGE: FirstRechargeTips,
    FIRSTCPTIPS: FirstCPTips,
    GRADEGIFT: GradeGiftTips,
    GROWAWARD: GrowAwardWin,
    GROWAWARDTIPS: GrowAwardTips,
    TOTALRECHARG: TotalRechargeWin,
  },
  pages: {
    GiftPannel: GiftPannel,
    TotalRechargePannel: TotalRechargePannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    RECHAEGE_DATA: [];
    FIRSTRECHAEGE_DATA: [];
    TOTALRECHAEGE_DATA: [];
    DOUBLE_CARD: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "shop/gift": typeof feature;
  }
}
