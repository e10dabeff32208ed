import type { Feature } from "../feature";
import { DailyCache } from "./DailyCache";
import { DailyPannel, WeeklyPannel } from "./DailyPannel";
import { DailyWin } from "./DailyWin";

/** The daily window: the day's and the week's tasks with their activity boxes. */
export const feature = {
  caches: {
    daily: DailyCache,
  },
  views: {
    DAILYMISSION: DailyWin,
  },
  pages: {
    DailyPannel: DailyPannel,
    WeeklyPannel: WeeklyPannel,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/daily": typeof feature;
  }
}
