/*
 * Holds the recycling as a handler until the player answers: confirm runs it once, while closing
 * unanswered or opening again disposes of it.
 */
import type { Handler } from "../core/Handler";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/BagWinSkins";

/** Asks before items of high quality are recycled; confirm runs the recycling, cancel leaves it. */
export class BagHintTips extends withParts(BaseUiWindow, { aBtn: part<Button>(), bBtn: part<Button>() }) {
  private handler: Handler | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BagHintTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Opening again over an unanswered question drops the earlier handler, so confirm can only run
    // the latest one.
    this.handler?.dispose();
    const h = param?.exData1 as Handler | undefined;
    this.handler = h && typeof h.run === "function" ? h : null;
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  private onConfirm(): void {
    const h = this.handler;
    // The field is emptied before the run, so close() finds no handler left and does not dispose
    // of the one just used.
    this.handler = null;
    h?.run();
    this.closeView();
  }

  override close(param: any = null): void {
    this.handler?.dispose();
    this.handler = null;
    super.close(param);
  }
}

registerComponent("BagHintTips", BagHintTips);
