import type { Feature } from "../feature";
import { DailyRechargeCache } from "./DailyRechargeCache";

/** The daily recharge gift: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dailyRecharge: DailyRechargeCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyRecharge": typeof feature;
  }
}
