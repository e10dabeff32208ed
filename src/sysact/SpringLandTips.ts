/*
 * Asks for confirmation before a plot is attacked and passes the plot on when the player agrees.
 * The plot arrives as the first extra value of the opening parameter, supplies the name in the
 * question and is kept until a button is tapped. Both buttons close the window.
 */
import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { BlessPlot } from "./FairySpringBlessLandCache";
import { attackPlot } from "./FairySpringBlessLandTips";
import "./skins/FsblSkins";

/** The question before attacking a player of the own guild. */
export class SpringLandTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  attackBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  /**
   * Set anew at each opening; null when the window was opened without a plot, and confirming then
   * just closes it.
   */
  plot: BlessPlot | null = null;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "SpringLandTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.plot = (param?.exData1 as BlessPlot | undefined) ?? null;
    this.addTouchEvent(this.attackBtn, this.onAttack);
    this.addTouchEvent(this.cancelBtn, this.closeView);
    // A plot without a holder leaves the name blank in the question.
    const name = this.plot?.roleData?.name ?? "";
    this.descLb.textFlow = TextFlowUtils.fillTextFlow(Language.word.fsbl_2, name) ?? [];
  }

  private onAttack(): void {
    // Taken into a local before closing, so the attack does not depend on what closing does to the
    // field.
    const p = this.plot;
    this.closeView();
    if (p) attackPlot(p);
  }
}

registerComponent("SpringLandTips", SpringLandTips);
