import type { Feature } from "../feature";
import { GuildPkCache } from "./GuildPkCache";

/** The guild knockout arena (activity 100004): its model, fed by the activity data. */
export const feature = {
  caches: {
    guildPk: GuildPkCache,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the arena's data arrived */
    GUILDPK_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guildPk": typeof feature;
  }
}
