import type { Caches, Feature, Proxies } from "../feature";
import { GTProxy } from "./GTProxy";
import { GuildTowerCache } from "./GuildTowerCache";

/** The guild tower (module 24): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gt: GuildTowerCache,
  },
  proxies: {
    GT: GTProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
