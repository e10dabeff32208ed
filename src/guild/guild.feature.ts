import type { Feature } from "../feature";
import { GuildCache } from "./GuildCache";
import { GuildProxy } from "./GuildProxy";

/** Guilds (module 20): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    guild: GuildCache,
  },
  proxies: {
    guild: GuildProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises these until the guild is built */
    GUILD_LIST: [];
    GUILD_PERSONAL: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guild": typeof feature;
  }
}
