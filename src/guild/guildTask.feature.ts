import type { Feature } from "../feature";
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

declare module "../core/Features" {
  interface Features {
    "guild/guildTask": typeof feature;
  }
}
