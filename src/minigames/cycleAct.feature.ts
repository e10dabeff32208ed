import type { Feature } from "../feature";
import { CycleActCache } from "./CycleActCache";

/** The cycle event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cycleAct: CycleActCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/cycleAct": typeof feature;
  }
}
