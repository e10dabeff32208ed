import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import type { MonoAction } from "./MonopolyCache";
import { MonopolyCache } from "./MonopolyCache";
import { MonopolyProxy } from "./MonopolyProxy";

/** The board game (module 32): the board, the map list with the exchange shop, and the board's pop-ups. */
export const feature = {
  caches: {
    monopolyCache: MonopolyCache,
  },
  proxies: {
    monopoly: MonopolyProxy,
  },
  views: {
    MONOPOLY: lazy(() => import("./MonopolyWin"), "MonopolyWin"),
    MONOPOLYENTRY: lazy(() => import("./MonopolyWin"), "MonopolyEntryWin"),
    DICEEFF: lazy(() => import("./MonopolyWin"), "DiceEffItem"),
    MONOPOLYSWEEP: lazy(() => import("./MonopolyTips"), "MonopolySweepTips"),
    APPOINT: lazy(() => import("./MonopolyTips"), "AppointTips"),
    GADGETTIPS: lazy(() => import("./MonopolyTips"), "GadgetTips"),
    PLAYERINFOTIPS: lazy(() => import("./MonopolyTips"), "PlayersInfoTips"),
    AUTODICE: lazy(() => import("./MonopolyTips"), "AutoDiceTips"),
  },
  pages: {
    MonopolyPannel: lazy(() => import("./MonopolyPannel"), "MonopolyPannel"),
    MonopolyEnterPannel: lazy(() => import("./MonopolyEnterPannel"), "MonopolyEnterPannel"),
    MonopolyExchangePannel: lazy(() => import("./MonopolyEnterPannel"), "MonopolyExchangePannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own position or own data changed */
    MONOPOLY_INFO: [];
    /** a turn's actions are ready to play */
    MONOPOLY_DICE: [actions: MonoAction[]];
    /** a point check was answered */
    MONOPOLY_OTHERPLAYER: [];
    MONOPOLY_EXITMAP: [];
    /** the player entered a map from none, or is now on another map (`MONOPOLY_CHANGEMAP` is told under this name) */
    MONOPOLY_ENTERMAP: [];
    MONOPOLY_MAPOPEN: [];
    /** the turn's events arrived; nothing listens */
    MONOPOLY_EVENT: [];
    /** an auto-roll tick */
    MONOPOLY_AUTODICE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/monopoly": typeof feature;
  }
}
