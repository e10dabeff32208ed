import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { type ActivityOpenRow, DAILY_TYPE, type WeekPair } from "./ActivityCache";
import { ActivityIconItem } from "./ActivityIconItem";
import { ACTIVITY_ART } from "./ActivityLimitPannel";
import "./skins/ActivityHubSkins";

/** the last day pair the week's preview reaches: today and the five days after */
export const LAST_PREVIEW_INDEX = 5;

/** A daily activity of today: its icon and today's opening hours; a tap goes to it. */
export class ActivityTodayItem extends ActivityIconItem<ActivityOpenRow> {
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.showIcon()) return;
    this.lbTips.text = row.openTime
      ? StringUtils.substitute(Language.word.activity_12, Gc.activity.getTimeSecond(Number(row.Id)))
      : "";
  }

  onOpenActivity(): void {
    const id = Number(this.row?.Id) || 0;
    if (id) App.ViewMgr.openJump(id);
  }
}

/** Today's daily activities, heaviest first. */
export class ActivityTodayPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "ActivityTodayPannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = ActivityTodayItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.setListData(this.list, Gc.activity.getActivityArr(DAILY_TYPE), true, true);
  }
}

/** A daily activity on two days side by side: the icon on each day it runs, and its opening hours. */
export class ActivityPreviewItem extends withParts(BaseCustComponent, {
  leftImg: part<Image>(),
  rightImg: part<Image>(),
  lbTime: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ActivityPreviewItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const pair = this.data as WeekPair | null;
    if (!pair || !this.leftImg) return;
    const [left, right] = pair;
    const icon = (img: Image, row: ActivityOpenRow | null) => {
      img.visible = !!row?.picD;
      img.source = row?.picD ? `${ACTIVITY_ART}${row.picD}.png` : "";
    };
    icon(this.leftImg, left);
    icon(this.rightImg, right);
    const row = left ?? right;
    this.lbTime.text = row ? Gc.activity.getTimeSecond(Number(row.Id)) : "";
  }
}

/** The daily activities of two days at a time, from today to five days ahead. */
export class ActivityPreviewPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  lbDay1: part<Label>(),
  lbDay2: part<Label>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  /** the first day shown, in days from today */
  index = 0;

  constructor() {
    super();
    this.skinName = "ActivityPreviewPannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = ActivityPreviewItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.index = 0;
    this.addTouchEvent(this.leftBtn, () => this.move(-1));
    this.addTouchEvent(this.rightBtn, () => this.move(1));
    this.initData();
  }

  move(by: number): void {
    this.index = Math.min(LAST_PREVIEW_INDEX, Math.max(0, this.index + by));
    this.initData();
  }

  initData(): void {
    const now = Gc.server.serverTime;
    this.lbDay1.text = App.DateUtils.getTimeWeek(now, this.index);
    this.lbDay2.text = App.DateUtils.getTimeWeek(now, this.index + 1);
    this.setListData(this.list, Gc.activity.getWeekActivity(this.index), true, true);
  }
}

registerComponent("ActivityTodayItem", ActivityTodayItem);
registerComponent("ActivityTodayPannel", ActivityTodayPannel);
registerComponent("ActivityPreviewItem", ActivityPreviewItem);
registerComponent("ActivityPreviewPannel", ActivityPreviewPannel);
