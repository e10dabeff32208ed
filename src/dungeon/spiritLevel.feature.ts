import type { Feature } from "../feature";
import { SpiritLevelCache } from "./SpiritLevelCache";
import { SpiritLevelProxy } from "./SpiritLevelProxy";

/** The floor dungeon (module 53): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    spiritLevel: SpiritLevelCache,
  },
  proxies: {
    spiritLevel: SpiritLevelProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "dungeon/spiritLevel": typeof feature;
  }
}
