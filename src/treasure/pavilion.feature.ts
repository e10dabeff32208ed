import type { Feature } from "../feature";
import { PavilionCache } from "./PavilionCache";
import { PavilionProxy } from "./PavilionProxy";

/** The pavilion (module 54): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    pavilion: PavilionCache,
  },
  proxies: {
    pavilion: PavilionProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/pavilion": typeof feature;
  }
}
