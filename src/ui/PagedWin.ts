import { CommunalPageWin } from "./CommunalPageWin";

/** A paged window on the wide layout whose tab bar shows only when it has more than one page. */
export class PagedWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.tabBtn) this.tabBtn.visible = this.listPanel.length > 1;
  }
}
