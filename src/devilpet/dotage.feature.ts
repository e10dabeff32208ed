import type { Caches, Feature, Proxies } from "../feature";
import { DotageCache } from "./DotageCache";
import { DotageProxy } from "./DotageProxy";

/** Devil pets (module 66): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dotage: DotageCache,
  },
  proxies: {
    dotage: DotageProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
