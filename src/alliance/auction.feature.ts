import type { Feature } from "../feature";
import { AuctionCache } from "./AuctionCache";

/** The city auction: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    auction: AuctionCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "alliance/auction": typeof feature;
  }
}
