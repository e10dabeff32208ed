import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/index";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import "./RolePannel";
// the main screen makes the role's drop-downs by their component names
import "./RoleCurrencyDetailsPart";
import "./RoleLevelPart";

/** where the content and the tabs begin below the main screen's top bar, and end above its bottom bar */
export const CONTENT_TOP = 96;
export const TABS_TOP = 8;
export const CONTENT_BOTTOM = 62;
const BOTTOM_LESS = 50;

/**
 * The role window: the player's home screen between the main screen's top and bottom bars,
 * with its tabs (the role tab first) from `modControl`.
 */
export class RoleWin extends CommunalPageWin {
  /** the skin's height when the window was made */
  skinHeight = 0;

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "CommunalPageWin5Skin";
  }

  override init(): void {
    super.init();
    this.skinHeight = this.height;
    this.resizeStage();
  }

  /** As wide and high as the stage, like the main screen around it. */
  override resizeStage(): void {
    super.resizeStage();
    this.width = App.StageUtils.getWidth();
    this.fitBars();
  }

  /** On a stage taller than the design the content keeps between the main screen's bars. */
  private fitBars(): void {
    if (App.StageUtils.getHeight() <= GlobalVar.GAME_HEIGHT) return;
    const cover = App.ViewMgr.getView(ViC.MAIN_UI_COCER);
    const top = cover?.imgTopBg ?? cover?.gUp;
    const bottom = cover?.gBgRect;
    if (!top || !bottom) return;
    const content = this.viewContent as (DisplayObject & { top: number; bottom: number }) | null;
    const tabs = this.tabBtn as (DisplayObject & { top: number }) | null;
    if (content) {
      content.top = top.height + CONTENT_TOP;
      // the bottom bar stands higher on a tall stage: its offset counts as its height does
      const lift = Number((bottom as DisplayObject & { bottom?: number }).bottom) || 0;
      content.bottom = bottom.height + lift + CONTENT_BOTTOM - BOTTOM_LESS;
    }
    if (tabs) tabs.top = top.height + TABS_TOP;
  }
}

registerComponent("RoleWin", RoleWin);
