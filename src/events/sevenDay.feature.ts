import type { Feature } from "../feature";
import { SevenDayCache } from "./SevenDayCache";

/** The seven-day event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sevenDay: SevenDayCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/sevenDay": typeof feature;
  }
}
