/*
 * Lets the player choose one of five presets and sends the choice on as a REMARKS_TOUCH message.
 * The choice is a zero-based index shared by the buttons, the preset list and the message, so all
 * three must keep the same order.
 */
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import type { Button, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/RemarksSkins";

/** Picking one of the five presets; the third needs a month card, the fourth and fifth a season card. */
export class RemarksSelectTips extends withParts(BaseUiWindow, {
  btn1: part<ToggleButton>(),
  btn2: part<ToggleButton>(),
  btn3: part<ToggleButton>(),
  btn4: part<ToggleButton>(),
  btn5: part<ToggleButton>(),
  okBtn: part<Button>(),
}) {
  picked = 0;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "RemarksSelectTipsSkin";
  }

  get buttons(): ToggleButton[] {
    return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const presets = Gc.remarks.getPresetDataList();
    const gift = Gc.gift;
    // Matched to the buttons by position. A locked button takes no touches, so pick never receives
    // its index.
    const open = [true, true, gift.isMonthCard(), gift.isSeasonCard(), gift.isSeasonCard()];
    this.buttons.forEach((b, i) => {
      b.label = presets[i]?.name ?? "";
      b.selected = i === 0;
      b.touchEnabled = open[i];
      b.filters = open[i] ? null : FilterUtils.DefaultGrayFilters;
      this.addTouchEvent(b, () => this.pick(i));
    });
    // Matches the first button selected above: confirming without a tap sends 0.
    this.picked = 0;
    this.addTouchEvent(this.okBtn, this.onOk);
  }

  private pick(i: number): void {
    this.picked = i;
    // Every button is set, so the former choice is released and tapping the chosen one again
    // leaves it selected.
    this.buttons.forEach((b, k) => {
      b.selected = k === i;
    });
  }

  private onOk(): void {
    App.MeC.dispatch("REMARKS_TOUCH", this.picked);
    this.closeView();
  }
}

registerComponent("RemarksSelectTips", RemarksSelectTips);
