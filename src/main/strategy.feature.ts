/*
 * Declares the strategy cache and two windows, whose modules load through dynamic imports instead
 * of together with this declaration.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { StrategyCache } from "./StrategyCache";

/** The strategy book and the bonus-ticket shop. */
export const feature = {
  caches: {
    strategy: StrategyCache,
  },
  views: {
    STRATEGY: lazy(() => import("./StrategyTips"), "StrategyTips"),
    BONUESTICK: lazy(() => import("./BonuesTickShopPanel"), "BonuesTickShopPanel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  // Merging the type in here lets the shared feature map know this entry.
  interface Features {
    "main/strategy": typeof feature;
  }
}
