import type { Caches, Feature, Proxies } from "../feature";
import { ElementMonsterCache } from "./ElementMonsterCache";
import { ElementMonsterProxy } from "./ElementMonsterProxy";

/** The element towers (module 60): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    elementMonster: ElementMonsterCache,
  },
  proxies: {
    elementMonster: ElementMonsterProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
