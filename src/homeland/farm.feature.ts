import type { Caches, Feature, Proxies } from "../feature";
import { FarmCache } from "./FarmCache";
import { FarmProxy } from "./FarmProxy";

/** The farm (module 14): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    farm: FarmCache,
  },
  proxies: {
    farm: FarmProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
