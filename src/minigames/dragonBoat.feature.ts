import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DragonBoatData } from "./DragonBoatData";

/** The dragon-boat race of two camps and the Valentine magpie bridge, on one model. */
export const feature = {
  caches: {
    dragonBoat: DragonBoatData,
  },
  views: {
    DRAGONBOATWIN: lazy(() => import("./DragonBoatWin"), "DragonBoatWin"),
    DRAGONBOATWINTIPS: lazy(() => import("./DragonBoatWin"), "DragonBoatTipsWin"),
    DRAGONBOATWINRANK: lazy(() => import("./DragonBoatWin"), "DragonBoatRankWin"),
    VALENTINEBRIDGE: lazy(() => import("./ValentneBridgePanel"), "ValentneBridgePanel"),
    VALENTINEBRIDGERANKTIPS: lazy(() => import("./ValentneBridgePanel"), "ValentneBridgeRankTips"),
  },
  pages: {
    DragonBoatPannel: lazy(() => import("./DragonBoatWin"), "DragonBoatPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/dragonBoat": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the bridge's score rose: the gain */
    VALENTNE_BRIDEG: [gain: number];
    /** the race window closed */
    DRAGRON_CLOSE: [];
  }
}
