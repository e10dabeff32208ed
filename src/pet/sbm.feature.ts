import type { Caches, Feature, Proxies } from "../feature";
import { SpiritBeastMountainCache } from "./SpiritBeastMountainCache";
import { SpiritBeastMountainProxy } from "./SpiritBeastMountainProxy";

/** The spirit-beast mountain (module 40): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sbm: SpiritBeastMountainCache,
  },
  proxies: {
    sbm: SpiritBeastMountainProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
