import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { MiniGameProxy } from "./MiniGameProxy";
import { MiniGc } from "./MiniGc";

/**
 * The mini-games (messages 39 and 40 of module 1): the daily rewarded plays, the mini-game list,
 * the guided tower, the castle game with its stages and its level editor, and the result pop-ups
 * they share.
 */
export const feature = {
  caches: {
    miniGame: MiniGc,
  },
  proxies: {
    miniGame: MiniGameProxy,
  },
  views: {
    MINIGAMETYPE: lazy(() => import("./MiniGameTypeWin"), "MiniGameTypeWin"),
    MINIGAMETOWER: lazy(() => import("./MiniGameWin"), "MiniGameWin"),
    MINIGAMEVICTORY: lazy(() => import("./MiniGameResult"), "MiniGameVictory"),
    MINIGAMELOSE: lazy(() => import("./MiniGameResult"), "MiniGameLoseWin"),
    CASTLEGAMELVL: lazy(() => import("./CastleGameLvlWin"), "CastleGameLvlWin"),
    CASTLEGAME: lazy(() => import("./CastleGameWin"), "CastleGameWin"),
    CASTLEGAMECREATE: lazy(() => import("./CastleGameCreateWin"), "CastleGameCreateWin"),
  },
  pages: {
    MiniGameTypePanel: lazy(() => import("./MiniGameTypeWin"), "MiniGameTypePanel"),
    CastleGameLvlPanel: lazy(() => import("./CastleGameLvlWin"), "CastleGameLvlPanel"),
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
