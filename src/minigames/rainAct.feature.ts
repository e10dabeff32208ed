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
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "minigames/rainAct": typeof feature;
  }
}
