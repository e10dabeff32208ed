import type { Feature } from "../feature";
import { MiniGameProxy } from "./MiniGameProxy";
import { MiniGc } from "./MiniGc";

/** The mini-games (messages 39 and 40 of module 1): the daily rewarded plays and the castle game's progress. */
export const feature = {
  caches: {
    miniGame: MiniGc,
  },
  proxies: {
    miniGame: MiniGameProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** today's rewarded plays arrived */
    MINIGAME_COUNT: [];
    /** a castle stage was won: the progress changed */
    MINIGAME_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "homeland/miniGame": typeof feature;
  }
}
