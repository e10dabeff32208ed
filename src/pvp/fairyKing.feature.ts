import type { Caches, Feature, Proxies } from "../feature";
import { FairyKingCache } from "./FairyKingCache";
import { FairyKingProxy } from "./FairyKingProxy";

/** The fairy king (module 47): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fairyKing: FairyKingCache,
  },
  proxies: {
    fairyKing: FairyKingProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
