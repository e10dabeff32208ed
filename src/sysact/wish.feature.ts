import type { Feature } from "../feature";
import { LotteryWishCache } from "./LotteryWishCache";

/** The wishing draw: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    wish: LotteryWishCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/wish": typeof feature;
  }
}
