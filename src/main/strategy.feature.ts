import type { Feature } from "../feature";
import { BonuesTickShopPanel } from "./BonuesTickShopPanel";
import { StrategyCache } from "./StrategyCache";
import { StrategyTips } from "./StrategyTips";

/** The strategy book and the bonus-ticket shop. */
export const feature = {
  caches: {
    strategy: StrategyCache,
  },
  views: {
    STRATEGY: StrategyTips,
    BONUESTICK: BonuesTickShopPanel,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "main/strategy": typeof feature;
  }
}
