import type { Feature } from "../feature";
import { DailyTaskCache } from "./DailyTaskCache";

/** The activity's daily tasks: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dailyTask: DailyTaskCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/dailyTask": typeof feature;
  }
}
