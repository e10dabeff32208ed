/*
 * Binds three images to the numbers 1, 2 and 3; a tap closes this window and opens
 * `ViC.RESCUETIPS` with the number of the image tapped.
 */
import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Group } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/RescueSkins";

/** The choice of how to try a breakthrough: alone, with a pill or with a friend's help. */
export class RescueSelectTips extends withParts(BaseUiWindow, {
  img1: part<Group>(),
  img2: part<Group>(),
  img3: part<Group>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RescueSelectTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.img1, () => this.choose(1));
    this.addTouchEvent(this.img2, () => this.choose(2));
    this.addTouchEvent(this.img3, () => this.choose(3));
  }

  /**
   * `RescueTips` takes 2 as the pill, 3 as the friend and anything else as alone, so these numbers
   * must keep matching `RescueWay`.
   */
  private choose(method: number): void {
    this.closeView();
    App.ViewMgr.openParm(ViC.RESCUETIPS, method);
  }
}

registerComponent("RescueSelectTips", RescueSelectTips);
