import type { Caches, Feature, Proxies } from "../feature";
import { RemarksCache } from "./RemarksCache";
import { RemarksProxy } from "./RemarksProxy";

/** Remarks (module 59): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    remarks: RemarksCache,
  },
  proxies: {
    remarks: RemarksProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
