import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { HomeCache } from "./HomeCache";

/** The home page: the buildings of the home tab and the calendar. */
export const feature = {
  caches: {
    home: HomeCache,
  },
  views: {
    HOMEWIN: lazy(() => import("./HomeWin"), "HomeWin"),
    CALENDAR: lazy(() => import("./CalendarTips"), "CalendarTips"),
  },
  pages: {
    HomePannel: lazy(() => import("./HomePannel"), "HomePannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/home": typeof feature;
  }
}
