import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyLoginCache } from "./DailyLoginCache";

/** The opening week's seven-day login: the days received, its window and its login pop-up. */
export const feature = {
  caches: {
    dailyLogin: DailyLoginCache,
  },
  views: {
    DAILYLOGIN: lazy(() => import("./DailyLoginWin"), "DailyLoginWin"),
    DAILYLOGINTIPS: lazy(() => import("./DailyLoginTips"), "DailyLoginTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyLogin": typeof feature;
  }
}
