import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";

/** The face draw and its exchange shop. */
export class FaceLotteryWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
