import type { Feature } from "../feature";
import { GymCache } from "./GymCache";
import { GymProxy } from "./GymProxy";

/** The gym (module 46): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gym: GymCache,
  },
  proxies: {
    gym: GymProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/gym": typeof feature;
  }
}
