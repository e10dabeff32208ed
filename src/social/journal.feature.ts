import type { Feature } from "../feature";
import { JournalCache } from "./JournalCache";

/** The journal: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    journal: JournalCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/journal": typeof feature;
  }
}
