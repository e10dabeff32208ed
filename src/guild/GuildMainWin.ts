import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./GuildPannel";

/** The guild's main window: its page, the map, lies under the main screen's bars. */
export class GuildMainWin extends CommunalPageWin {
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

  /** At least the design height, else the stage's; the page fills it. */
  override checkNeedToResizeStage(): void {
    const h = App.StageUtils.getHeight();
    this.height = h >= GlobalVar.GAME_HEIGHT ? Math.max(GlobalVar.GAME_HEIGHT, h) : GlobalVar.GAME_HEIGHT;
    const content = this.viewContent as (DisplayObject & { top: number; bottom: number }) | null;
    if (!content) return;
    content.top = 0;
    content.bottom = 0;
  }
}

registerComponent("GuildMainWin", GuildMainWin);
