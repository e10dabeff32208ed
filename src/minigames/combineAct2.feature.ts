import type { Feature } from "../feature";
import { CombinAct2Cache } from "./CombinAct2Cache";

/** The second combining event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    combineAct2: CombinAct2Cache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/combineAct2": typeof feature;
  }
}
