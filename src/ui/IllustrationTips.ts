/*
 * Opens on the tips layer, turns that layer's glow background on and fills the label from the
 * config row whose key is the given id. Closing turns the glow off again before the base class
 * closes the window.
 */
import { GameConfig } from "../config/GameConfig";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "./BaseUiWindow";
import { LayerMgr } from "./LayerMgr";
import { part, withParts } from "./skinParts";
import type { ViewProp } from "./ViewProp";
import "./skins/index";

/** The help pop-up: one entry of the illustration table, named by the open data's `exData1`. */
export class IllustrationTips extends withParts(BaseUiWindow, { desc: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "IllustrationTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    LayerMgr.UI_Tips?.setGlowBg(true);
    const id = param?.exData1;
    // An id of 0 is looked up as "0"; only null, undefined and the empty string skip the table. An
    // id without a row leaves row undefined, which the next line tolerates.
    const row = id != null && id !== "" ? GameConfig.illstration?.[String(id)] : undefined;
    this.desc.textFlow = TextFlowUtils.generateTextFlow(row?.dec as string | undefined) ?? [];
  }

  override close(param: unknown = null): void {
    LayerMgr.UI_Tips?.setGlowBg(false);
    super.close(param);
  }
}

registerComponent("IllustrationTips", IllustrationTips);
