import type { Feature } from "../feature";
import { GuildPkCache } from "./GuildPkCache";

/** Guild battles: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    guildPk: GuildPkCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/guildPk": typeof feature;
  }
}
