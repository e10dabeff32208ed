import type { Feature } from "../feature";
import { DailyRechargeCache } from "./DailyRechargeCache";
import { DailyRechargeWin } from "./DailyRechargeWin";

/** The recharge-reward events' tiers (today's and an event's cumulative ones) and the open-server daily recharge window. */
export const feature = {
  caches: {
    dailyRecharge: DailyRechargeCache,
  },
  views: {
    DAILYRECHARGE: DailyRechargeWin,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyRecharge": typeof feature;
  }
}
