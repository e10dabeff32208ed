import type { Feature } from "../feature";
import { FarmCache } from "./FarmCache";
import { FarmProxy } from "./FarmProxy";

/** The farm (module 14): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    farm: FarmCache,
  },
  proxies: {
    farm: FarmProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "homeland/farm": typeof feature;
  }
}
