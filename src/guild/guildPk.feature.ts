import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GuildPkCache } from "./GuildPkCache";

/** The guild knockout arena (activity 100004): its model, fed by the activity data, the entry, enrolment, bracket and match details. */
export const feature = {
  caches: {
    guildPk: GuildPkCache,
  },
  views: {
    GUILDPK: lazy(() => import("./GuildPkWin"), "GuildPkWin"),
    GUILDPKENROLL: lazy(() => import("./GuildPkWin"), "GuildPkEnrollWin"),
    GUILDPKDETAIL: lazy(() => import("./GuildPkWin"), "GuildPkDetailTips"),
    ARENACHAMPHINT: lazy(() => import("./ArenaChamp"), "ArenaChampHint"),
  },
  pages: {
    GuildPkEnterPannel: lazy(() => import("./GuildPkWin"), "GuildPkEnterPannel"),
    GuildPkEnrollPannel: lazy(() => import("./GuildPkWin"), "GuildPkEnrollPannel"),
    GuildPkTotalPannel: lazy(() => import("./GuildPkWin"), "GuildPkTotalPannel"),
    ArenaChampPannel: lazy(() => import("./ArenaChamp"), "ArenaChampPannel"),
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
