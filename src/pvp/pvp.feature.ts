import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
