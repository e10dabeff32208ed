import type { Feature } from "../feature";
import { MonopolyCache } from "./MonopolyCache";
import { MonopolyProxy } from "./MonopolyProxy";

/** The board game (module 32): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    monopolyCache: MonopolyCache,
  },
  proxies: {
    monopoly: MonopolyProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "dungeon/monopoly": typeof feature;
  }
}
