import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "./CommunalPageWin";

/**
 * A paged window on the wide layout whose pages are each reached by their own link: it shows the
 * page the opening link names, and the tab bar stays hidden however many pages there are.
 */
export class LinkedPageWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.tabBtn) this.tabBtn.visible = false;
  }
}

registerComponent("LinkedPageWin", LinkedPageWin);
