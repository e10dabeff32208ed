/*
 * Maps the shop and week-card view keys to panel classes, each wrapped in a lazy dynamic import,
 * so registering the views here does not load a panel module by itself. The exchange shops share
 * one module and the week cards another. Within a module, the second argument of lazy picks the
 * class by its export name.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The festivals' exchange shops and week cards, opened from the hubs' rows. */
export const feature = {
  views: {
    AUTUMNCHANGE: lazy(() => import("./ValentineChangePanel"), "AutumnChangePanel"),
    VALENTINECHANGEA: lazy(() => import("./ValentineChangePanel"), "ValentineChangePanel"),
    CYCLEACTCHANGE1: lazy(() => import("./ValentineChangePanel"), "CycleActChangePanel1"),
    CYCLEACTCHANGE2: lazy(() => import("./ValentineChangePanel"), "CycleActChangePanel2"),
    CYCLEACTCHANGE3: lazy(() => import("./ValentineChangePanel"), "CycleActChangePanel3"),
    NATIONALCHANGE: lazy(() => import("./ValentineChangePanel"), "NationanlChangePanenl"),
    COMBINEACTCHANGE: lazy(() => import("./ValentineChangePanel"), "CombineActChangePannel"),
    RAINWEEKCARADWIN: lazy(() => import("./RainActWeekCardPannel"), "RainActWeekCardPannel"),
    APRILMIDWEEKCARDWIN: lazy(() => import("./RainActWeekCardPannel"), "AprilMidActWeekCardPannel"),
    AWAKEN_WEEKGIFT: lazy(() => import("./RainActWeekCardPannel"), "AwakenActWeekGiftPannel"),
    MIDMARCH_WEEKCARD: lazy(() => import("./RainActWeekCardPannel"), "MidMarchActWeekCardPannel"),
    QINGMING_WEEKCARD: lazy(() => import("./RainActWeekCardPannel"), "QingMingActWeekCardPannel"),
    SPRINGACT_WEEKCARDWIN: lazy(() => import("./RainActWeekCardPannel"), "SpringActWeekCardPannel"),
  },
} satisfies Feature;

/**
 * Merges this object's type into the shared interface. Because satisfies checks the shape without
 * widening it, the view keys stay literal in the type.
 */
declare module "../core/Features" {
  interface Features {
    "events/festivalShops": typeof feature;
  }
}
