import { App } from "../core/App";
import type { EventRef } from "../core/MeC";
import { ViC } from "../core/ViC";
import type { Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BtnPannelType } from "../ui/BtnPannelType";
import { part, withParts } from "../ui/skinParts";
import { lunarToday } from "./CalendarTips";
import type { HomePart } from "./HomePart";
import "./HomePart";
import "./skins/HomeSkins";

/** The home page: the scene of buildings and the calendar corner with today's lunar month. */
export class HomePannel extends withParts(BaseSpriteView, {
  homePart: part<HomePart>(),
  calendarGp: part<Group>(),
  monthLb: part<Label>(),
}) {
  static btnPannelType = BtnPannelType.HOUSE;

  /** the page is never red by itself; its buildings are */
  static red(): boolean {
    return false;
  }

  static changeMsg(): EventRef[] {
    return [];
  }

  constructor() {
    super();
    this.skinName = "HomePannelSkin";
    // the scene spans the whole stage, however wide
    this.left = 0;
    this.right = 0;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.calendarGp, this.onCalendar);
    this.homePart.initData();
    this.monthLb.text = lunarToday().month;
    this.refreshRed();
  }

  /** the red dots of the buildings */
  override refreshRed(): void {
    App.RedPoint.checkRedWithComponent(App.MainBtnMgr.getBtnMapAndConfig(BtnPannelType.HOUSE));
  }

  private onCalendar(): void {
    App.ViewMgr.open(ViC.CALENDAR);
  }

  override close(param: any = null): void {
    this.homePart?.pauseGift();
    super.close(param);
  }
}

registerComponent("HomePannel", HomePannel);
