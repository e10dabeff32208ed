import type { Feature } from "../feature";
import { PvpCache } from "./PvpCache";
import { PvpProxy } from "./PvpProxy";

/** The arena (module 22): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    pvp: PvpCache,
  },
  proxies: {
    pvp: PvpProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pvp/pvp": typeof feature;
  }
}
