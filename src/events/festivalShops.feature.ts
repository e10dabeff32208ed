import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The festivals' exchange shops and week cards, opened from the hubs' rows. */
export const feature = {
  views: {
    AUTUMNCHANGE: lazy(() => import("./ValentineChangePanel"), "AutumnChangePanel"),
    FROSTACTCHANGE: lazy(() => import("./ValentineChangePanel"), "FrostActChangePanel"),
    RAINWEEKCARADWIN: lazy(() => import("./RainActWeekCardPannel"), "RainActWeekCardPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/festivalShops": typeof feature;
  }
}
