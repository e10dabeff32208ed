import type { Feature } from "../feature";
import { SqCache } from "./SqCache";
import { SqProxy } from "./SqProxy";

/** The Sq tower (module 38): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sq: SqCache,
  },
  proxies: {
    sq: SqProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "dungeon/sq": typeof feature;
  }
}
