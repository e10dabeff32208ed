import type { Feature } from "../feature";
import { AuctionBuyTips } from "./AuctionBuyTips";
import { AuctionCache } from "./AuctionCache";
import { AuctionInventoryPannel } from "./AuctionInventoryPannel";
import { AuctionMarketPannel } from "./AuctionMarketPannel";
import { AuctionRecordPannel } from "./AuctionRecordPannel";
import { AuctionWin } from "./AuctionWin";

/** The city auction: its model, window, pages and list-for-sale dialog (its messages are the market town's, module 65). */
export const feature = {
  caches: {
    auction: AuctionCache,
  },
  views: {
    AUCTIONWIN: AuctionWin,
    AUCTIONBUYTIPS: AuctionBuyTips,
  },
  pages: {
    AuctionInventoryPannel,
    AuctionMarketPannel,
    AuctionRecordPannel,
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
