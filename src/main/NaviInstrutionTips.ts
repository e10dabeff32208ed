import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import "./skins/GuideSkins";

/** the last of the three pages */
const LAST_PAGE = 2;
/** the next page opens this long after the one before closes */
const NEXT_PAGE_MS = 50;

/**
 * The battle instruction pages: three pages on the tips layer, each closed by a tap anywhere;
 * the replay holds while they show.
 */
export class NaviInstrutionTips extends withParts(BaseUiWindow, { bgRect: part<DisplayObject>() }) {
  page = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "NaviInstrutionTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const n = Math.trunc(Number(param?.exData1));
    this.page = n >= 0 && n <= LAST_PAGE ? n : 0;
    App.Navigation.ignoreHashCodeCheck = false;
    App.FightMgr.bPauseFight = true;
    this.currentState = `step_${this.page}`;
    this.touchEnabled = true;
    this.addTouchEvent(this, this.closeView);
  }

  override close(param: any = null): void {
    super.close(param);
    this.touchEnabled = false;
    if (this.page < LAST_PAGE)
      App.TimerMgr.addDelay(NEXT_PAGE_MS, 0, 1, this.openNext, this, null, null, this.page + 1);
    else App.FightMgr.bPauseFight = false;
  }

  private openNext(page: number): void {
    App.ViewMgr.open(ViC.NAVIINSTRUCTION, new ViewProp(page));
  }
}

registerComponent("NaviInstrutionTips", NaviInstrutionTips);
