/*
 * A window on the UI_Win layer whose behaviour comes from CommunalPageWin, with its own skin.
 */
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";

/** The gem draw's window. */
export class GemLotteryWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
