import type { Feature } from "../feature";
import { AuctionCache } from "./AuctionCache";

/** The city auction: its model (its messages are the market town's, module 65). */
export const feature = {
  caches: {
    auction: AuctionCache,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the own auction data or a market list arrived */
    AUCTION_UPDATA: [];
    /** a search suggestion was chosen */
    AUCTION_ED: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "alliance/auction": typeof feature;
  }
}
