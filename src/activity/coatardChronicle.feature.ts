import type { Feature } from "../feature";
import { CoatardChronicleCache } from "./CoatardChronicleCache";

/** The chronicle event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    coatardChronicle: CoatardChronicleCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/coatardChronicle": typeof feature;
  }
}
