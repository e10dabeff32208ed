import type { Feature } from "../feature";
import { TreasureCache } from "./TreasureCache";
import { TreasureProxy } from "./TreasureProxy";

/** Treasures (module 41): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    treasure: TreasureCache,
  },
  proxies: {
    treasure: TreasureProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/treasure": typeof feature;
  }
}
