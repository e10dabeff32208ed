import { App } from "../core/App";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/GuideSkins";

/** the shield takes itself away after this long, whatever happens meanwhile */
export const SHIELD_MS = 5000;

/** An empty stage-sized cover on the topmost layer that takes every tap while a guide step is prepared. */
export class ShieldWin extends withParts(BaseUiWindow, { group: part<DisplayObject>() }) {
  constructor() {
    super(LayerMgr.UI_Shield);
    this.skinName = "ShieldWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    App.TimerMgr.addDelay(SHIELD_MS, 0, 1, this.closeView, this);
  }
}

registerComponent("ShieldWin", ShieldWin);
