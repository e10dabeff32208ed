import type { Feature } from "../feature";
import { DailyLoginCache } from "./DailyLoginCache";

/** The daily login gift: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dailyLogin: DailyLoginCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyLogin": typeof feature;
  }
}
