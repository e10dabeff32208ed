import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./TaskPannel";

/**
 * The tabbed task window, its pages (the task page among them) from `modControl`. No view key
 * is bound to it: the game never opens it.
 */
export class TaskWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "CommunalPageWin5Skin";
  }
}
