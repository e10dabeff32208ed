import type { Feature } from "../feature";
import { SpiritTaskCache } from "./SpiritTaskCache";

/** The spirit tasks: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    spiritTask: SpiritTaskCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/spiritTask": typeof feature;
  }
}
