import type { Feature } from "../feature";
import { AlchemyCache } from "./AlchemyCache";
import { AlchemyProxy } from "./AlchemyProxy";

/** Alchemy (module 13): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    alchemy: AlchemyCache,
  },
  proxies: {
    alchemy: AlchemyProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/alchemy": typeof feature;
  }
}
