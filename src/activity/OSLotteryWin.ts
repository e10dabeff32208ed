import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import "./OSLotteryPannel";

/** The roulette's window: its pages from its `modControl` rows, the tab bar only with more than one. */
export class OSLotteryWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.tabBtn) this.tabBtn.visible = this.listPanel.length > 1;
  }
}

registerComponent("OSLotteryWin", OSLotteryWin);
