import type { Caches, Feature, Proxies } from "../feature";
import { SpiritLevelCache } from "./SpiritLevelCache";
import { SpiritLevelProxy } from "./SpiritLevelProxy";

/** The floor dungeon (module 53): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    spiritLevel: SpiritLevelCache,
  },
  proxies: {
    spiritLevel: SpiritLevelProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
