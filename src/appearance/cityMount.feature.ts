import type { Caches, Feature, Proxies } from "../feature";
import { CityMountCache } from "./CityMountCache";
import { CityMountProxy } from "./CityMountProxy";

/** Mounts (module 64): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cityMount: CityMountCache,
  },
  proxies: {
    cityMount: CityMountProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
