import type { Caches, Feature, Proxies } from "../feature";
import { SMCache } from "./SMCache";
import { SMProxy } from "./SMProxy";

/** The start missions (module 29): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sm: SMCache,
  },
  proxies: {
    sm: SMProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the start mission is built */
    STARTMISSION_INFO: [];
  }
}
