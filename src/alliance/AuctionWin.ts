import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./AuctionInventoryPannel";
import "./AuctionMarketPannel";
import "./AuctionRecordPannel";

/** The city auction's window: its pages (listing, market, orders) come from its window config. */
export class AuctionWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("AuctionWin", AuctionWin);
