import { App } from "../core/App";
import { ViC } from "../core/ViC";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";

/** The draw window: the main draw and the side draws, as its `modControl` rows give them. */
export class LotteryWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }

  override close(param: unknown = null): void {
    super.close(param);
    // the side draws' dot ends with the first visit of the run
    App.ViewMgr.recordOpenWin(String(ViC.LOTTERY));
  }
}
