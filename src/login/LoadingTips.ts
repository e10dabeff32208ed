/*
 * Shows how much of a batch has arrived: opening fixes the total and empties the bar, and each
 * progress message then sets it from the number still outstanding.
 */
import type { ProgressBar } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/CutSceneSkins";

/** The bar shown while a cut scene's pictures load: what arrived of what was missing. */
export class LoadingTips extends BaseUiWindow {
  bar: ProgressBar | null = null;
  private total = 10;

  constructor() {
    super(LayerMgr.UI_Message);
    this.skinName = "LoadingTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    const n = Number(param?.exData1);
    // A zero, negative or non-numeric total falls back to 10.
    this.total = Number.isFinite(n) && n > 0 ? n : 10;
    if (this.bar) {
      this.bar.maximum = this.total;
      this.bar.value = 0;
    }
    this.message("LOADING_TIPS_PROGRESS", this.onProgress);
  }

  private onProgress(stillLoading: number): void {
    // With a total of 8 and 3 still loading, the bar stands at 5.
    if (this.bar) this.bar.value = this.total - Number(stillLoading);
  }
}
