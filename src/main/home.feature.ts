import type { Caches, Feature, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
