import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./HomePannel";

/** on a stage taller than the design the page starts this far down */
const TALL_TOP = 70;

/** The home window: a main window whose page, the scene, lies under the main screen's bars. */
export class HomeWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.resizeStage();
  }

  /** As wide as the stage, like the main screen around it. */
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
    content.top = h > GlobalVar.GAME_HEIGHT ? TALL_TOP : 0;
    content.bottom = 0;
  }
}

registerComponent("HomeWin", HomeWin);
