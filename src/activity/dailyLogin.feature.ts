import type { Caches, Feature } from "../feature";
import { DailyLoginCache } from "./DailyLoginCache";

/** The daily login gift: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dailyLogin: DailyLoginCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
