import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";

/** A set's page window: its pages from its `modControl` rows, each reached by its own link, so the tab bar stays hidden. */
export class SpiritTaskActWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.tabBtn) this.tabBtn.visible = false;
  }
}

export class SpiritTaskActWin2 extends SpiritTaskActWin {}

registerComponent("SpiritTaskActWin", SpiritTaskActWin);
registerComponent("SpiritTaskActWin2", SpiritTaskActWin2);
