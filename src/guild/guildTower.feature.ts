import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GTProxy } from "./GTProxy";
import { GuildTowerCache } from "./GuildTowerCache";

/** The guild tower (module 24): the climb, the reward pool, steals, lock-ups and the tower log. */
export const feature = {
  caches: {
    gt: GuildTowerCache,
  },
  proxies: {
    GT: GTProxy,
  },
  views: {
    GUILDTOWER: lazy(() => import("./GuildTowerWin"), "GuildTowerWin"),
    STEELTIPS: lazy(() => import("./GuildTowerWin"), "SteelTips"),
    STEALBUY: lazy(() => import("./GuildTowerWin"), "StealBuyTips"),
    MAYDAY: lazy(() => import("./GuildTowerWin"), "MayDayTips"),
    GTRECORD: lazy(() => import("./GuildTowerWin"), "GTRecord"),
    // the arena and the siege hand it their logs and titles through the log window's key
    GUILDPKRECORD: lazy(() => import("./GuildTowerWin"), "GTRecord"),
  },
  pages: { GuildTowerPannel: lazy(() => import("./GuildTowerWin"), "GuildTowerPannel") },
  // the tower log's title
  pictureWords: [{ picture: "guildTower_json.guildTower_texture_9_png", words: "记录" }],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the tower record arrived */
    GUILDTOWER_INFO: [];
    /** the steal list arrived, or a steal's result */
    GUILDTOWER_STEALLIST: [];
    /** the tower log arrived */
    GUILDTOWER_LOG: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guildTower": typeof feature;
  }
}
