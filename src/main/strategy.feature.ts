import type { Caches, Feature, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}
