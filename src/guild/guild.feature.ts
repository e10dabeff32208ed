import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GuildCache } from "./GuildCache";
import { GuildProxy } from "./GuildProxy";

/** Guilds (module 20): the guilds, the own guild and membership, the join window, the guild map, the hall with its pages and pop-ups, the warehouse and the shop. */
export const feature = {
  caches: {
    guild: GuildCache,
  },
  proxies: {
    guild: GuildProxy,
  },
  views: {
    GUILDJOYIN: lazy(() => import("./JoyinGuildWin"), "JoyinGuildWin"),
    GUILDMAIN: lazy(() => import("./GuildMainWin"), "GuildMainWin"),
    GUILDCAGWIN: lazy(() => import("./GuildCagWin"), "GuildCagWin"),
    GUILDSHOP: lazy(() => import("./GuildShopWin"), "GuildShopWin"),
    DONATEBUY: lazy(() => import("./GuildCagWin"), "DonateBuyTips"),
    RAREITEM: lazy(() => import("./GuildShopWin"), "RareItemTips"),
    GUILD: lazy(() => import("./GuildWin"), "GuildWin"),
    GUILDHISTORY: lazy(() => import("./GuildHallTips"), "GuildHistoryTips"),
    GUILDWAGES: lazy(() => import("./GuildHallTips"), "GuildWagesTips"),
    GUILDEXIT: lazy(() => import("./GuildHallTips"), "GuildExitTips"),
    GUILDUPGRADE: lazy(() => import("./GuildUpgradePannel"), "GuildUpgradeTips"),
  },
  pages: {
    GuildPannel: lazy(() => import("./GuildPannel"), "GuildPannel"),
    GuildCagPannel: lazy(() => import("./GuildCagWin"), "GuildCagPannel"),
    GuildShopPannel: lazy(() => import("./GuildShopWin"), "GuildShopPannel"),
    GuildInfoPannel: lazy(() => import("./GuildWin"), "GuildInfoPannel"),
    GuildMenberPannel: lazy(() => import("./GuildWin"), "GuildMenberPannel"),
    GuildUpgradePannel: lazy(() => import("./GuildUpgradePannel"), "GuildUpgradePannel"),
    GuildRedPannel: lazy(() => import("./GuildWin"), "GuildRedPannel"),
  },
  // a member's post mark and post title carry the post's name, from the master (1) to a disciple (4)
  pictureWords: ["掌门", "长老", "执事", "弟子"].flatMap((words, i) => [
    { picture: `guild_json.guild_post_${i + 1}_png`, words },
    { picture: `guild_json.guild_tag_${i + 1}_png`, words },
  ]),
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the list of joinable guilds arrived */
    GUILD_TOTAL_LIST: [];
    /** a guild's record arrived */
    GUILD_LIST: [];
    /** the own membership arrived (with a guild) */
    GUILD_PERSONAL: [];
    /** the guild's daily log arrived */
    GUILD_DAILY: [];
    /** shop layers arrived */
    GUILD_SHOP_INFO: [];
    /** the warehouse's or shop's talk bubble says a line of this "clientTpis" row */
    TALK_CALLBACK: [row: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guild": typeof feature;
  }
}
