import type { Feature } from "../feature";
import { RedBagCache } from "./RedBagCache";
import { RedBagProxy } from "./RedBagProxy";

/** Red envelopes (module 55): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    redBag: RedBagCache,
  },
  proxies: {
    redBag: RedBagProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/redBag": typeof feature;
  }
}
