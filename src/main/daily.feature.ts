import type { Caches, Feature, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
