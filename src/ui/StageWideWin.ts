import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { CommunalPageWin } from "./CommunalPageWin";
import { LayerMgr } from "./LayerMgr";

/**
 * A main window whose one page lies under the main screen's bars: as wide as the stage, like the
 * main screen around it, and at least the design height.
 */
export class StageWideWin extends CommunalPageWin {
  /** how far down the page starts on a stage taller than the design */
  protected tallTop = 0;

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.resizeStage();
  }

  override resizeStage(): void {
    super.resizeStage();
    this.x = 0;
    this.checkNeedToResizeStage();
  }

  override checkNeedToResizeStage(): void {
    const h = App.StageUtils.getHeight();
    this.height = Math.max(GlobalVar.GAME_HEIGHT, h);
    const content = this.viewContent as (DisplayObject & { top: number; bottom: number }) | null;
    if (!content) return;
    content.top = h > GlobalVar.GAME_HEIGHT ? this.tallTop : 0;
    content.bottom = 0;
  }
}
