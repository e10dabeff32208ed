import type { Feature } from "../feature";
import { AlchemyCache } from "./AlchemyCache";
import { AlchemyProxy } from "./AlchemyProxy";
import { AlAwardTips, AlchemyAccelTips, AlchemyGiftTips } from "./AlchemyTips";
import { AlchemyPannel, AlchemyWin } from "./AlchemyWin";

/**
 * Alchemy (module 13): the recipes, the stove slots and their brews; the stove page, the talent
 * dialog, the speed-up dialog and the result window.
 */
export const feature = {
  caches: {
    alchemy: AlchemyCache,
  },
  proxies: {
    alchemy: AlchemyProxy,
  },
  views: {
    ALCHEMY: AlchemyWin,
    ALCHEMYGIFT: AlchemyGiftTips,
    ALCHEMYACCELL: AlchemyAccelTips,
    ALAWARD: AlAwardTips,
  },
  pages: { AlchemyPannel },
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
