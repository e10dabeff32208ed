/*
 * Registers the talent feature as one plain object of a cache, a proxy, windows and pages. Windows
 * and pages are not imported up front: each entry pairs an import function with the name of the
 * class wanted from that module, so several entries can share one module. The satisfies check
 * holds the object to Feature but keeps its exact keys, which the Features declaration below picks
 * up through typeof.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { TalentCache } from "./TalentCache";
import { TalentProxy } from "./TalentProxy";

/** Element talents (module 27): the talent tree, the element chart and their tips. */
export const feature = {
  caches: {
    talent: TalentCache,
  },
  proxies: {
    talent: TalentProxy,
  },
  views: {
    ELEMENTTALENT: lazy(() => import("./ElementTotalPannel"), "ElementWin"),
    ELEMENTTOTAL: lazy(() => import("./ElementTotalPannel"), "ElementTotalWin"),
    TALENTDETAIL: lazy(() => import("./TalentTips"), "NodeDetailTips"),
    EXTRATSKILLIPS: lazy(() => import("./TalentTips"), "ExtraSkillTips"),
    CONSTITUTION: lazy(() => import("./TalentTips"), "ConstitutionTips"),
    TALENTRESET: lazy(() => import("./TalentTips"), "TalentResetTips"),
    TALENTDESC: lazy(() => import("./TalentTips"), "TalentDescTips"),
    ELEMENTRECOMMENDTIPS: lazy(() => import("./TalentTips"), "ElementRecommendTips"),
  },
  pages: {
    TalentSkillPannel: lazy(() => import("./TalentSkillPannel"), "TalentSkillPannel"),
    TElementPannel: lazy(() => import("./ElementPannel"), "TElementPannel"),
    ElementPannel: lazy(() => import("./ElementPannel"), "ElementPannel"),
    ElementTotalPannel: lazy(() => import("./ElementTotalPannel"), "ElementTotalPannel"),
  },
} satisfies Feature;

/**
 * Merges these event names into the shared MsC interface. Each tuple is the argument list the
 * event carries, and the empty one means no arguments.
 */
declare module "../core/MsC" {
  interface MsC {
    TALENT_RESET: [];
    /** a talent node was lit: its id */
    TALENT_LIGHTUP: [id: number];
    /** a talent node went up a level: its id */
    TALENT_UPGRADE: [id: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/talent": typeof feature;
  }
}
