import type { Feature } from "../feature";
import { GuildTaskCache } from "./GuildTaskCache";
import { GuildTaskPannel } from "./GuildTaskPannel";
import { GuildTaskProxy } from "./GuildTaskProxy";
import { GuildTaskBuyTips, GuildTaskWin } from "./GuildTaskWin";

/** Guild tasks (module 33): the member's timed tasks, their page and the paid refresh. */
export const feature = {
  caches: {
    guildTask: GuildTaskCache,
  },
  proxies: {
    guildTask: GuildTaskProxy,
  },
  views: {
    GUILDTASK: GuildTaskWin,
    GUILDTASKBUY: GuildTaskBuyTips,
  },
  pages: { GuildTaskPannel },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the task list arrived */
    GUILD_TASK: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "guild/guildTask": typeof feature;
  }
}
