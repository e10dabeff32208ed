import type { Caches, Feature, Proxies } from "../feature";
import { SqCache } from "./SqCache";
import { SqProxy } from "./SqProxy";

/** The Sq tower (module 38): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sq: SqCache,
  },
  proxies: {
    sq: SqProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
