import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SevenDayCache } from "./SevenDayCache";

/** The seven-day event: the day tabs of tasks and packs, the points and their boxes, the entry pop-up; its box preview serves other features too. */
export const feature = {
  caches: {
    sevenDay: SevenDayCache,
  },
  views: {
    SEVENDAYTIPS: lazy(() => import("./SevenDayTips"), "SevenDayTips"),
    SEVENDAYWIN: lazy(() => import("./SevenDayWin"), "SevenDayWin"),
    SEVENDAYWINAWARDTIPS: lazy(() => import("./SevenDayAwardTips"), "SevenDayAwardTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/sevenDay": typeof feature;
  }
}
