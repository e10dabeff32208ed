import type { Caches, Feature, Proxies } from "../feature";
import { AntiqueCache } from "./AntiqueCache";
import { AntiqueProxy } from "./AntiqueProxy";

/** Antiques (module 18): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    antique: AntiqueCache,
  },
  proxies: {
    antique: AntiqueProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
