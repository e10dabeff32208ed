import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SevenDayCache } from "./SevenDayCache";

/** The seven-day event: not built yet, its classes are minimal; its box preview serves other features. */
export const feature = {
  caches: {
    sevenDay: SevenDayCache,
  },
  views: {
    SEVENDAYWINAWARDTIPS: lazy(() => import("./SevenDayAwardTips"), "SevenDayAwardTips"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/sevenDay": typeof feature;
  }
}
