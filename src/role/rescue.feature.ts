/*
 * Registers the breakthroughs' cache and windows as one feature. RescueCache is imported with the
 * module itself, while a window's module is imported only when its lazy callback runs. The
 * declarations at the end merge the feature's message and type into the shared interfaces.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { RescueCache } from "./RescueCache";

/** Breakthroughs: the choice of ways and the games of the breakthrough levels. */
export const feature = {
  caches: {
    rescue: RescueCache,
  },
  views: {
    RESCUESELECT: lazy(() => import("./RescueSelectTips"), "RescueSelectTips"),
    RESCUETIPS: lazy(() => import("./RescueTips"), "RescueTips"),
    RESCUE: lazy(() => import("./RescueWin"), "RescueWin"),
    NIGHTMARE: lazy(() => import("./NightmareWin"), "NightmareWin"),
    PREGNANT: lazy(() => import("./PregnantWin"), "PregnantWin"),
    SPINNER: lazy(() => import("./SpinnerWin"), "SpinnerWin"),
    MOUNTAIN: lazy(() => import("./MountainWin"), "MountainWin"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    RESCUE_RESULT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "role/rescue": typeof feature;
  }
}
