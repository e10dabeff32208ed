import type { Feature } from "../feature";
import { FairyTreeCache } from "./FairyTreeCache";

/** The fairy tree: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fairyTree: FairyTreeCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/fairyTree": typeof feature;
  }
}
