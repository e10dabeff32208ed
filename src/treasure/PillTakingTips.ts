import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/PillTakingSkins";

/**
 * Asks before a take that would reach the role's experience cap. Confirm uses the counted box
 * items, or without a count takes the pill; cancel leaves it.
 */
export class PillTakingTips extends withParts(BaseUiWindow, { aBtn: part<Button>(), bBtn: part<Button>() }) {
  itemId = 0;
  count = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PillTakingTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.itemId = Number(param?.exData1) || 0;
    this.count = Number(param?.exData2) || 0;
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  private onConfirm(): void {
    if (!this.itemId) return;
    if (this.count > 0) Proxy.bag.sendUseBox(this.itemId, this.count);
    else App.MeC.dispatch("TAKE_PILL", this.itemId);
    this.closeView();
  }
}

registerComponent("PillTakingTips", PillTakingTips);
