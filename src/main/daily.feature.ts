import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyCache } from "./DailyCache";

/** The daily window: the day's and the week's tasks with their activity boxes. */
export const feature = {
  caches: {
    daily: DailyCache,
  },
  views: {
    DAILYMISSION: lazy(() => import("./DailyWin"), "DailyWin"),
  },
  pages: {
    DailyPannel: lazy(() => import("./DailyPannel"), "DailyPannel"),
    WeeklyPannel: lazy(() => import("./DailyPannel"), "WeeklyPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/daily": typeof feature;
  }
}
