import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
