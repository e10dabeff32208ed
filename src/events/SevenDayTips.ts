/*
 * Shows a single button in the tips layer and swaps this pop-up for the event window when it is
 * tapped. The pop-up is closed before the window opens, both through the view manager by key.
 */
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/SevenDaySkins";

/** The seven-day event's entry pop-up: its button leads into the event. */
export class SevenDayTips extends withParts(BaseUiWindow, { enterBtn: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SevenDayTipsSkin";
  }

  /**
   * The button is wired after the base has opened.
   */
  override open(param: unknown = null): void {
    super.open(param);
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  private onEnter(): void {
    App.ViewMgr.close(ViC.SEVENDAYTIPS);
    App.ViewMgr.open(ViC.SEVENDAYWIN);
  }
}

registerComponent("SevenDayTips", SevenDayTips);
