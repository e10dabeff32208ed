import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Event } from "../engine/Event";
import type { Button, CheckBox } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./StrengthParts";
import "./skins/StrengthSkins";

/** the levels a transfer target must lie below its source */
const _TRANSFER_GAP = 4;
/** resonance counts a row once this many parts reach its level */
const _RESONANCE_PARTS = 6;
const _COUNT_DELAY_MS = 300;
const _COUNT_MS = 600;

/** Warns before a try that is likely to fail; its box stops the warning, its confirm makes the try. */
export class StrengthTips extends withParts(BaseUiWindow, {
  checkBox: part<CheckBox>(),
  confirmBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StrengthTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.checkBox.selected = !Gc.strength.strengthTips;
    this.addEvent(Event.CHANGE, this.checkBox, this.onCheck);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addTouchEvent(this.cancelBtn, this.closeView);
  }

  private onCheck(): void {
    Gc.strength.strengthTips = !this.checkBox.selected;
  }

  private onConfirm(): void {
    this.closeView();
    App.MeC.dispatch("EQUIP_STRENGTH_TIPS");
  }
}

registerComponent("StrengthTips", StrengthTips);
