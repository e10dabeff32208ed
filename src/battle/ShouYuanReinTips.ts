import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import "../ui/BaseWinBg";
import "./skins/ShouYuanSkins";

/** What rebirth is; its button goes on to the rebirth. */
export class ShouYuanReinTips extends BaseUiWindow {
  static override skinParts = ["intoBtn"];

  intoBtn: Button | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ShouYuanReinTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.intoBtn!, this.onInto);
  }

  private onInto(): void {
    this.closeView();
    App.ViewMgr.open(ViC.SHOUYUANRESET);
  }
}

registerComponent("ShouYuanReinTips", ShouYuanReinTips);
