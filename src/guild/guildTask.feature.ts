import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GuildTaskCache } from "./GuildTaskCache";
import { GuildTaskProxy } from "./GuildTaskProxy";

/** Guild tasks (module 33): the member's timed tasks, their page and the paid refresh. */
export const feature = {
  caches: {
    guildTask: GuildTaskCache,
  },
  proxies: {
    guildTask: GuildTaskProxy,
  },
  views: {
    GUILDTASK: lazy(() => import("./GuildTaskWin"), "GuildTaskWin"),
    GUILDTASKBUY: lazy(() => import("./GuildTaskWin"), "GuildTaskBuyTips"),
  },
  pages: { GuildTaskPannel: lazy(() => import("./GuildTaskPannel"), "GuildTaskPannel") },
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
