import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "./skins/CreateRoleViewSkin";

/**
 * The window under the first view key: a bare page as large as the stage, with nothing of its
 * own to do. Role creation itself is the creation window.
 */
export class CreateRoleView extends BaseUiWindow {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CreateRoleViewSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
  }
}
