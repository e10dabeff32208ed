import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AuctionCache } from "./AuctionCache";

/** The city auction: its model, window, pages and list-for-sale dialog (its messages are the market town's, module 65). */
export const feature = {
  caches: {
    auction: AuctionCache,
  },
  views: {
    AUCTIONWIN: lazy(() => import("./AuctionWin"), "AuctionWin"),
    AUCTIONBUYTIPS: lazy(() => import("./AuctionBuyTips"), "AuctionBuyTips"),
  },
  pages: {
    AuctionInventoryPannel: lazy(() => import("./AuctionInventoryPannel"), "AuctionInventoryPannel"),
    AuctionMarketPannel: lazy(() => import("./AuctionMarketPannel"), "AuctionMarketPannel"),
    AuctionRecordPannel: lazy(() => import("./AuctionRecordPannel"), "AuctionRecordPannel"),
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
