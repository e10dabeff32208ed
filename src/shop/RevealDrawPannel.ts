import { App } from "../core/App";
import type { Label } from "../engine/ui/index";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { DrawReveal } from "../widgets/DrawReveal";
import { SpecialLotteryPannel } from "./SpecialLotteryPannel";

/**
 * A draw page of the pavilion's kind: the main draw's background and reveal, and a one-draw
 * shown free (its cost hidden, a red dot on its button) while the page's rule says so.
 */
export abstract class RevealDrawPannel extends withParts(SpecialLotteryPannel, { freeLab: part<Label>() }) {
  readonly reveal = new DrawReveal(this, () => this.effGroup);

  /** whether the next single draw is free */
  abstract isFree(): boolean;

  /** whether a reveal skips to the award window */
  protected skipped(): boolean {
    return false;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("LOTTERY_EFF", this.onReveal);
    this.reveal.showBackground();
    this.reveal.quality = -1;
  }

  override refresh(): void {
    super.refresh();
    const free = this.isFree();
    this.oneCost.visible = !free;
    this.freeLab.visible = free;
    App.ViewMgr.showRedPoint(this.oneBtn, free);
  }

  private onReveal(e?: { qualityObj?: number }): void {
    this.reveal.play(e, this.skipped());
  }

  override close(param: unknown = null): void {
    this.reveal.stop();
    super.close(param);
  }
}
