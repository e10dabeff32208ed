/*
 * Registers the fairy contest's cache and its views under the names the rest of the game uses. The
 * cache class is imported directly, while each view's module sits behind a dynamic import. Several
 * view keys name the same module and differ in the class taken from it.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RainActCache } from "./RainActCache";

/** The flower-rain event's alliance fairy contest, its pages, and the festivals' week-card model. */
export const feature = {
  caches: {
    rainAct: RainActCache,
  },
  views: {
    RAINACTSPRITIWIN: lazy(() => import("./RainActFairyPannel"), "RainActFairyPannel"),
    RANINACTBUYIPS: lazy(() => import("./RainActFairyTips"), "RainActFairyUseTips"),
    RANINACTFAIRYBUYTIPS: lazy(() => import("./RainActFairyTips"), "RainActFairyBuyTips"),
    RANINACTFAIRYLOGTIPS: lazy(() => import("./RainActFairyTips"), "RainActFairyLogTips"),
    RANINACTFAIRYBATTLETIPS: lazy(() => import("./RainActFairyBattleTips"), "RainActFairyBattleTips"),
    RANINACTBATTLEFAILTIPS: lazy(() => import("./RainActFairyBattleTips"), "RainActFairyBattleFailTips"),
    RANINACTFAIRYAWTIPS: lazy(() => import("./RainActFairyAwTips"), "RainActFairyAwTips"),
    RANINACTFAIRYRANKTIPS: lazy(() => import("./RainActFairyRankTips"), "RainActFairyRankTips"),
    RANINACTFAIRYRANKAWTIPS: lazy(() => import("./RainActFairyRankTips"), "RainActFairyRankAwTips"),
  },
} satisfies Feature;

/**
 * Merges this feature's type into the shared interface, with no effect at run time; `satisfies`
 * above keeps the precise keys for it.
 */
declare module "../core/Features" {
  interface Features {
    "minigames/rainAct": typeof feature;
  }
}
