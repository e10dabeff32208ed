import type { Feature } from "../feature";
import { SeizeCityCache } from "./SeizeCityCache";
import { SeizeCityProxy } from "./SeizeCityProxy";

/** The city siege (messages of module 30): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    seizeCity: SeizeCityCache,
  },
  proxies: {
    seizeCity: SeizeCityProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/seizeCity": typeof feature;
  }
}
