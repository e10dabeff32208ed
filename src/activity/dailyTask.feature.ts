import type { Feature } from "../feature";
import { DailyOpenShopWin } from "./DailyOpenShopWin";
import { DailyTaskCache } from "./DailyTaskCache";
import { DailyTaskShopWin } from "./DailyTaskShopWin";
import { DailyTaskSupplyWin } from "./DailyTaskSupplyWin";
import { DailyTaskWin } from "./DailyTaskWin";
import { DTrefreshTips } from "./DTrefreshTips";

/** The daily-task event (its tasks, shop and recharge tiers) and the open-server shop. */
export const feature = {
  caches: {
    dailyTask: DailyTaskCache,
  },
  views: {
    DAILYTASK: DailyTaskWin,
    DAILYTASKSHOP: DailyTaskShopWin,
    DAILYOPENSHOP: DailyOpenShopWin,
    DAILYTASKSUPPLY: DailyTaskSupplyWin,
    DTREFRESH: DTrefreshTips,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyTask": typeof feature;
  }
}
