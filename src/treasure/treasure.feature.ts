import type { Caches, Feature, Proxies } from "../feature";
import { TreasureCache } from "./TreasureCache";
import { TreasureProxy } from "./TreasureProxy";

/** Treasures (module 41): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    treasure: TreasureCache,
  },
  proxies: {
    treasure: TreasureProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
