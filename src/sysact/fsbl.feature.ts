import type { Feature } from "../feature";
import { FairySpringBlessLandCache } from "./FairySpringBlessLandCache";

/** The fairy spring: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fsbl: FairySpringBlessLandCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/fsbl": typeof feature;
  }
}
