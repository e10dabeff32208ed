/*
 * Registers the event's cache through a direct import and gives each window a lazy import of its
 * own module, so that opening one does not need the others' code.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyTaskCache } from "./DailyTaskCache";

/** The daily-task event (its tasks, shop and recharge tiers) and the open-server shop. */
export const feature = {
  caches: {
    dailyTask: DailyTaskCache,
  },
  views: {
    DAILYTASK: lazy(() => import("./DailyTaskWin"), "DailyTaskWin"),
    DAILYTASKSHOP: lazy(() => import("./DailyTaskShopWin"), "DailyTaskShopWin"),
    DAILYOPENSHOP: lazy(() => import("./DailyOpenShopWin"), "DailyOpenShopWin"),
    DAILYTASKSUPPLY: lazy(() => import("./DailyTaskSupplyWin"), "DailyTaskSupplyWin"),
    DTREFRESH: lazy(() => import("./DTrefreshTips"), "DTrefreshTips"),
  },
} satisfies Feature;

/**
 * Type information only: the merge adds a key to Features and leaves nothing at run time.
 */
declare module "../core/Features" {
  interface Features {
    "activity/dailyTask": typeof feature;
  }
}
