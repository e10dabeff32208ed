import type { Caches, Feature, Proxies } from "../feature";
import { CloudCache } from "./CloudCache";
import { CloudProxy } from "./CloudProxy";

/** Cloud travel (module 25): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cloud: CloudCache,
  },
  proxies: {
    cloud: CloudProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
