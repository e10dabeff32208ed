import type { Feature } from "../feature";
import { CalendarTips } from "./CalendarTips";
import { HomeCache } from "./HomeCache";
import { HomePannel } from "./HomePannel";
import { HomeWin } from "./HomeWin";

/** The home page: the buildings of the home tab and the calendar. */
export const feature = {
  caches: {
    home: HomeCache,
  },
  views: {
    HOMEWIN: HomeWin,
    CALENDAR: CalendarTips,
  },
  pages: {
    HomePannel: HomePannel,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/home": typeof feature;
  }
}
