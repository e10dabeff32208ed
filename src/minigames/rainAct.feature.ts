import type { Feature } from "../feature";
import { RainActCache } from "./RainActCache";

/** The rain event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    rainAct: RainActCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/rainAct": typeof feature;
  }
}
