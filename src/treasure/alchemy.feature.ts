import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AlchemyCache } from "./AlchemyCache";
import { AlchemyProxy } from "./AlchemyProxy";

/**
 * Alchemy (module 13): the recipes, the stove slots and their brews; the stove page, the recipe
 * book and its chance detail, the talent dialog, the speed-up dialog and the result window.
 */
export const feature = {
  caches: {
    alchemy: AlchemyCache,
  },
  proxies: {
    alchemy: AlchemyProxy,
  },
  views: {
    ALCHEMY: lazy(() => import("./AlchemyWin"), "AlchemyWin"),
    ALCHEMYGIFT: lazy(() => import("./AlchemyTips"), "AlchemyGiftTips"),
    ALCHEMYACCELL: lazy(() => import("./AlchemyTips"), "AlchemyAccelTips"),
    ALAWARD: lazy(() => import("./AlchemyTips"), "AlAwardTips"),
    PAPERTIPS: lazy(() => import("./AlchemyPaperTips"), "AlchemyPaperTips"),
    ALSUCCESS: lazy(() => import("./AlchemyPaperTips"), "AlSuccessTips"),
  },
  pages: {
    AlchemyPannel: lazy(() => import("./AlchemyWin"), "AlchemyPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the learned recipes changed */
    ALCHEMY_ANAGRAPH: [];
    /** the stove slots changed */
    ALCHEMY_SLOT: [];
    /** a recipe's talents or talent points changed */
    ALCHEMY_TALENT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/alchemy": typeof feature;
  }
}
