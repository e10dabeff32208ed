/*
 * Shows the seven-day login event as a window with the time left and a list holding one row per
 * day. The window passes the rows kept in `Gc.dailyLogin` to the list, and each row asks that same
 * cache for its day's state, as the red dot does. A tap only sends a request and changes nothing
 * locally, so a row keeps its look until its data is drawn again.
 */
import type { StdActivityregister } from "../config/StdRecords";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { ActivityEventWin } from "./ActivityEventWin";
import { LoginDayState } from "./DailyLoginCache";
import "../widgets/ItemBase";
import "./skins/OpenServerSkins";

const ID = ActivityType.SEVEN;

/** One day of the seven-day login: its title, its rewards, and a tap that receives it when it may be. */
export class DailyLoginItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  lbDay: part<Label>(),
  itemList: part<List>(),
  btn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyLoginItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get row(): StdActivityregister | null {
    return (this.data as StdActivityregister | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    // `titleImg` stands for all the skin's parts: until it exists there is nothing to fill.
    // Without a row the last drawing stays.
    if (!row || !this.titleImg) return;
    const day = Number(row.day) || 0;
    // The art counts from 0 while days count from 1, so day 1 takes `dailyLogin_0` and day 7
    // `dailyLogin_6`.
    this.titleImg.source = `dailyLogin_json.dailyLogin_${day - 1}_png`;
    this.lbDay.text = StringUtils.substitute(Language.word.chargeContinue_1, day);
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    // The state value is itself the skin's state name, so the two sets must be kept in step.
    this.currentState = Gc.dailyLogin.getState(day);
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    const day = Number(row.day) || 0;
    // The state is read afresh at the tap, not taken from the last drawing. Any state other than
    // `CAN` gets the same notice.
    if (Gc.dailyLogin.getState(day) === LoginDayState.CAN) Proxy.activity.receiveRewardReq(ID, day);
    else GlobalFun.SysMsg(Language.word.activity_10);
  }
}

/** The seven-day login: the time left and every day with its rewards. */
export class DailyLoginWin extends withParts(ActivityEventWin, { timeText: part<Label>(), list: part<List>() }) {
  static red(): boolean {
    return Gc.dailyLogin.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ID]];
  }

  protected override activityId: number = ID;

  constructor() {
    super("DailyLoginWinSkin");
  }

  override init(): void {
    this.list.itemRenderer = DailyLoginItem;
  }

  /**
   * The slice hands the list its own array, so the list never holds the cache's.
   */
  initData(): void {
    this.timeText.text = Gc.activity.getActivityTime(ID, DateUtils.TIME_FORMAT_22);
    // the rows redraw with the record even when the row list is the same
    this.setListData(this.list, Gc.dailyLogin.rows.slice(), true);
  }
}

registerComponent("DailyLoginItem", DailyLoginItem);
registerComponent("DailyLoginWin", DailyLoginWin);
