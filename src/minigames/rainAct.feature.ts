import type { Feature } from "../feature";
import { RainActCache } from "./RainActCache";

/** The flower-rain event's model: the alliance fairy contest and the festivals' week cards (its pages are not built yet). */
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
