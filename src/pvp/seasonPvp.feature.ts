import type { Feature } from "../feature";
import { SeasonPvpCache } from "./SeasonPvpCache";
import { SeasonPvpProxy } from "./SeasonPvpProxy";

/** The season arena (module 68): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    seasonPvp: SeasonPvpCache,
  },
  proxies: {
    seasonPvp: SeasonPvpProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pvp/seasonPvp": typeof feature;
  }
}
