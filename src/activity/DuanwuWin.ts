import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./DuanwuDrawGiftPanel";
import "./DuanwuExchangePanel";
import "./DuanwuLoginPanel";
import "./DuanwuShopPanel";

/**
 * The dragon-boat festival's window: one page of its `modControl` rows, the one its opening
 * link names (the first without one). Each page is reached by its own link, so the tab bar stays
 * hidden however many pages there are.
 */
export class DuanwuWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.tabBtn) this.tabBtn.visible = false;
  }
}

registerComponent("DuanwuWin", DuanwuWin);
