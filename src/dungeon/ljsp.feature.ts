import type { Caches, Feature, Proxies } from "../feature";
import { LJSPCache } from "./LJSPCache";
import { LJSPProxy } from "./LJSPProxy";

/** The spirit trial (module 44): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    ljsp: LJSPCache,
  },
  proxies: {
    ljsp: LJSPProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
