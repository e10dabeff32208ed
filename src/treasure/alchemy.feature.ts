import type { Caches, Feature, Proxies } from "../feature";
import { AlchemyCache } from "./AlchemyCache";
import { AlchemyProxy } from "./AlchemyProxy";

/** Alchemy (module 13): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    alchemy: AlchemyCache,
  },
  proxies: {
    alchemy: AlchemyProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
