import type { Feature } from "../feature";
import { SpiritBeastMountainCache } from "./SpiritBeastMountainCache";
import { SpiritBeastMountainProxy } from "./SpiritBeastMountainProxy";

/** The spirit-beast mountain (module 40): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sbm: SpiritBeastMountainCache,
  },
  proxies: {
    sbm: SpiritBeastMountainProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pet/sbm": typeof feature;
  }
}
