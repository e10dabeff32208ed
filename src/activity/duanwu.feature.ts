import type { Caches, Feature, Proxies } from "../feature";
import { DuanwuCache } from "./DuanwuCache";
import { DuanwuProxy } from "./DuanwuProxy";

/** The dragon-boat festival (messages of module 30): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    duanwu: DuanwuCache,
  },
  proxies: {
    duanwu: DuanwuProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
