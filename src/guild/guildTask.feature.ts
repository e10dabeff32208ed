import type { Caches, Feature, Proxies } from "../feature";
import { GuildTaskCache } from "./GuildTaskCache";
import { GuildTaskProxy } from "./GuildTaskProxy";

/** Guild tasks (module 33): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    guildTask: GuildTaskCache,
  },
  proxies: {
    guildTask: GuildTaskProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
