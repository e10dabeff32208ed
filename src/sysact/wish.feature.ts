import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { LotteryWishCache } from "./LotteryWishCache";

/** The lottery screen's wish: its model, the chooser and the rules (the strip is a widget the lottery screen places). */
export const feature = {
  caches: {
    wish: LotteryWishCache,
  },
  views: {
    LOTTERYWISH: lazy(() => import("./LotteryWish"), "LotteryWishTips"),
    LOTTERYWISHDETAIL: lazy(() => import("./LotteryWish"), "LotteryWishDetail"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/wish": typeof feature;
  }
}
