import type { Caches, Feature, Proxies } from "../feature";
import { GymCache } from "./GymCache";
import { GymProxy } from "./GymProxy";

/** The gym (module 46): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gym: GymCache,
  },
  proxies: {
    gym: GymProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
