import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { LimitType } from "../model/LimitType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { type ActivityOpenRow, LIMITED_TYPE } from "./ActivityCache";
import "./skins/ActivityHubSkins";

const TICK_MS = 1000;
const HOUR_S = 3600;
export const ACTIVITY_ART = "res/images/activity/";

/** The red dot of a limited-list row, by its activity; activities without a rule never show one. */
export const LIMIT_ROW_RED: { readonly [id: number]: () => boolean } = {
  [A.SEVEN]: () => Gc.dailyLogin.checkRedDot(),
  [A.TASK]: () => Gc.coatardChronicle.checkRedDot(),
  [A.OSLOTTERY]: () => Gc.osLottery.checkIsEnable(),
  [A.CONTINUE]: () => Gc.chargeContinue.checkRedDot(A.CONTINUE),
  [A.DAILY]: () => Gc.dailyRecharge.checkRedDot(A.DAILY),
  [A.DTCHARGE]: () => Gc.dailyRecharge.checkRedDot(A.DTCHARGE),
  [A.FAIRYTREE]: () => Gc.fairyTree.checkRedDot(),
  [A.DTACT]: () => Gc.dailyTask.checkRedDot(),
  [A.DUANWU]: () => Gc.duanwu.checkGiftOpen(A.DUANWU),
  [A.DUANWU_LOGIN]: () => Gc.duanwu.checkEnbaleSign(0, A.DUANWU_LOGIN),
  [A.DUANWU_RECHARGE]: () => Gc.duanwu.checkFreeGift(A.DUANWU_RECHARGE),
  [A.DRAGONBOAT]: () => Gc.dragonBoat.raceRed(),
  [A.SUMMER_LOTTERY]: () => Gc.summer.getLottersyRed?.(A.SUMMER_LOTTERY) === true,
  [A.SUMMER_REHYTHM]: () => Gc.summer.getRrhythmRed?.(A.SUMMER_REHYTHM) === true,
  [A.SUMMER_REHYTHM2]: () => Gc.summer.getCourtesyRed?.() === true,
  [A.SUMMER_EXCHANGE]: () => Gc.summer.getSummerChangeRed?.(A.SUMMER_EXCHANGE) === true,
  [A.SUMMER_MONSTER]: () => Gc.summer.getMonsterRed?.() === true,
  // the pack page not yet opened today
  [A.OPENSERVER_GIFTPAK]: () => App.RedPoint.checkDayRed(A.OPENSERVER_GIFTPAK),
};

export function limitRowRed(id: number): boolean {
  return LIMIT_ROW_RED[id]?.() ?? false;
}

/**
 * The time text of a limited row: days and hours while an hour or more is left, the full form
 * below that; nothing without an end or once the time has run out.
 */
export function limitRowTime(id: number): string {
  const left = Math.floor(Gc.activity.getActivityTimeWithoutStr(id));
  if (left <= 0) return "";
  return Gc.activity.getActivityTime(id, left >= HOUR_S ? DateUtils.TIME_FORMAT_22 : DateUtils.TIME_FORMAT_20);
}

/** One running activity of a limited list: its art, its time left and its dot; a tap takes its jump. */
export class ActivityLimitItem extends withParts(BaseCustComponent, {
  imgBottom: part<Image>(),
  imgTitle: part<Image>(),
  lbTime: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ActivityLimitItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onOpenActivity);
  }

  /** the bound row; none for an entry without an id */
  get row(): ActivityOpenRow | null {
    const d = this.data as ActivityOpenRow | null;
    return d && Number(d.Id) ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.row && this.imgBottom) this.initData();
  }

  initData(): void {
    const row = this.row!;
    this.imgBottom.source = row.picD ? `${ACTIVITY_ART}${row.picD}.png` : "";
    this.imgTitle.source = row.picA ? `${ACTIVITY_ART}${row.picA}.png` : "";
    this.currentState = String(row.picPos ?? "");
    this.setTimeLabel();
    this.setRedDot();
    if (!App.TimerMgr.isExists(this.setTimeLabel, this)) App.TimerMgr.add(TICK_MS, this.setTimeLabel, this);
  }

  setTimeLabel(): void {
    const row = this.row;
    if (row) this.lbTime.text = limitRowTime(Number(row.Id));
  }

  /** whether the bound activity's dot shows */
  protected red(id: number): boolean {
    return limitRowRed(id);
  }

  setRedDot(): void {
    const row = this.row;
    if (row) App.ViewMgr.showRedPoint(this, this.red(Number(row.Id)), 8, 70);
  }

  onOpenActivity(): void {
    const jump = Number(this.row?.jump) || 0;
    if (jump) App.ViewMgr.openJump(jump);
  }
}

/** The data events every limited list refills on. */
const REFILL_IDS = [A.SEVEN, A.TASK, A.OSLOTTERY, A.CONTINUE, A.DAILY, A.DECRYPT, A.FAIRYTREE, A.DTACT, A.DTCHARGE];

/** A limited-time list: the running activities of one list, heaviest first. */
export class ActivityLimitPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  /** the list (`LimitType`) the page shows */
  enterType: number = LimitType.Open;

  constructor() {
    super();
    this.skinName = "ActivityLimitPannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = ActivityLimitItem;
  }

  override open(param: any = null): void {
    super.open(param);
    for (const id of REFILL_IDS) this.message("ACTIVITYDATA", this.initData, id);
    this.message("BAG_INFO", this.initData);
    this.initData();
  }

  /** the rows the page lists now */
  rows(): ActivityOpenRow[] {
    const rows = Gc.activity.getActivityArr(LIMITED_TYPE, this.enterType);
    return this.enterType === LimitType.Charge ? rows.filter(chargeListed) : rows;
  }

  initData(): void {
    // a refill redraws every row, so each reads its time and dot again
    this.setListData(this.list, this.rows(), true, true);
  }
}

/** Of the recharge list: the open-server pack from day 2 for a player who recharged; of the first-week shops only today's. */
function chargeListed(row: ActivityOpenRow): boolean {
  const id = Number(row.Id);
  if (id === A.OPENSERVER_GIFTPAK) {
    return (Gc.server.serverOpenDay ?? 0) >= 2 && (Number(Gc.gift.totalRecharge?.rmb) || 0) > 0;
  }
  if (Gc.fwr.bDyzfActId(id)) return Gc.fwr.getOpenGiftAct() === id;
  return true;
}

/** The opening week's list. The roulette carries its dot on its own row only. */
export class ActivityOpenPannel extends ActivityLimitPannel {
  static red(): boolean {
    return Gc.dailyLogin.checkRedDot() || Gc.coatardChronicle.checkRedDot() || Gc.fairyTree.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [
      ["ACTIVITYDATA", A.SEVEN],
      ["ACTIVITYDATA", A.TASK],
      ["ACTIVITYDATA", A.OSLOTTERY],
      ["ACTIVITYDATA", A.DECRYPT],
      ["ACTIVITYDATA", A.FAIRYTREE],
      "OSLOTTERY_INFO",
      "OSLOTTERY_RESET",
      "OSLOTTERY_RESULT",
      ["BAG_ITEM_NUM", 19],
    ];
  }

  constructor() {
    super();
    this.enterType = LimitType.Open;
  }
}

/** The recharge list. */
export class ActivityRechargePannel extends ActivityLimitPannel {
  static red(): boolean {
    return (
      Gc.dailyRecharge.checkRedDot(A.DAILY) ||
      Gc.chargeContinue.checkRedDot(A.CONTINUE) ||
      Gc.gift.openServerGiftPackRed()
    );
  }

  static changeMsg(): EventRef[] {
    return [
      ["ACTIVITYDATA", A.CONTINUE],
      ["ACTIVITYDATA", A.DAILY],
    ];
  }

  constructor() {
    super();
    this.enterType = LimitType.Charge;
  }
}

/** The daily-task event's list. */
export class ActivityDailyTaskPannel extends ActivityLimitPannel {
  static red(): boolean {
    return Gc.dailyRecharge.checkRedDot(A.DTCHARGE) || Gc.dailyTask.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [
      ["ACTIVITYDATA", A.DTCHARGE],
      ["ACTIVITYDATA", A.DTACT],
    ];
  }

  constructor() {
    super();
    this.enterType = LimitType.DailyTask;
  }
}

/** The dragon-boat festival's list. */
export class DuanwuPanel extends ActivityLimitPannel {
  static red(): boolean {
    return Gc.duanwu.checkEnbaleSign(0, A.DUANWU_LOGIN) || Gc.duanwu.checkFreeGift(A.DUANWU_RECHARGE);
  }

  static changeMsg(): EventRef[] {
    return [
      ["ACTIVITYDATA", A.DUANWU],
      ["ACTIVITYDATA", A.DUANWU_LOGIN],
      ["ACTIVITYDATA", A.DUANWU_RECHARGE],
    ];
  }

  constructor() {
    super();
    this.enterType = LimitType.Duanwu;
    this.skinName = "DuanwuPanelSkin";
  }
}

registerComponent("ActivityLimitItem", ActivityLimitItem);
registerComponent("ActivityLimitPannel", ActivityLimitPannel);
registerComponent("ActivityOpenPannel", ActivityOpenPannel);
registerComponent("ActivityRechargePannel", ActivityRechargePannel);
registerComponent("ActivityDailyTaskPannel", ActivityDailyTaskPannel);
registerComponent("DuanwuPanel", DuanwuPanel);
