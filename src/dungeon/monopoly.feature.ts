import type { Caches, Feature, Proxies } from "../feature";
import { MonopolyCache } from "./MonopolyCache";
import { MonopolyProxy } from "./MonopolyProxy";

/** The board game (module 32): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    monopolyCache: MonopolyCache,
  },
  proxies: {
    monopoly: MonopolyProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
