import type { Feature } from "../feature";
import { AntiqueCache } from "./AntiqueCache";
import { AntiqueProxy } from "./AntiqueProxy";

/** Antiques (module 18): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    antique: AntiqueCache,
  },
  proxies: {
    antique: AntiqueProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/antique": typeof feature;
  }
}
