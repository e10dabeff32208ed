import type { Caches, Feature, Proxies } from "../feature";
import { PuppetCache } from "./PuppetCache";
import { PuppetProxy } from "./PuppetProxy";

/** Puppets (module 36): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    puppet: PuppetCache,
  },
  proxies: {
    puppet: PuppetProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
