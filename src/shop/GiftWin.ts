import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";

/** The recharge shop: a tabbed window whose one page is the shop's own tabbed page. */
export class GiftWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
