import type { Feature } from "../feature";
import { GardenCache } from "./GardenCache";
import { GardenProxy } from "./GardenProxy";

/** The garden (module 61): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    garden: GardenCache,
  },
  proxies: {
    garden: GardenProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "homeland/garden": typeof feature;
  }
}
