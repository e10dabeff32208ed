import type { Feature } from "../feature";
import { CombineActCache } from "./CombineActCache";

/** The combining event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    combineAct: CombineActCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct": typeof feature;
  }
}
