import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ActivityType as A } from "../model/ActivityType";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ActivityEventWin } from "./ActivityEventWin";
import { shopRowsByLeft } from "./DailyOpenShopWin";
import type { DuanwuDrawGiftPanel } from "./DuanwuDrawGiftPanel";
import type { DuanwuLoginItem } from "./DuanwuLoginItem";
import { loginDayRows } from "./DuanwuLoginPanel";
import { shopPackRows } from "./DuanwuShopPanel";
import "./DuanwuDrawGiftPanel";
import "./DuanwuLoginItem";
import "./DuanwuShopItem";
import "./skins/FestivalPieceSkins";

const TICK_MS = 1000;
/** the days the sign-in's list shows while a larger last day follows */
const LIST_DAYS = 6;

/**
 * A festival's sub-page window on one sub-activity: its background, and its time left counted
 * down once a second, the label emptied when it runs out. Variants set the activity and their art.
 */
class FestivalPieceWin extends withParts(ActivityEventWin, { time_lb: part<Label>(), bgImg: part<Image>() }) {
  /** seconds left, lowered by one each second */
  remainTime = 0;

  /** the sub-activity shown */
  get actId(): number {
    return this.activityId;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.remainTime = this.secondsLeft();
    this.tickTime();
    if (this.remainTime >= 0) App.TimerMgr.add(TICK_MS, this.tickTime, this);
  }

  /** what the time label counts down: the activity's time left */
  protected secondsLeft(): number {
    return Math.floor(Gc.activity.getActivityTimeWithoutStr(this.actId));
  }

  protected timeText(seconds: number): string {
    return App.DateUtils.getAutoFormat(seconds);
  }

  private tickTime(): void {
    if (this.remainTime < 0) {
      this.time_lb.text = "";
      App.TimerMgr.remove(this.tickTime, this);
      return;
    }
    this.time_lb.text = this.timeText(this.remainTime);
    this.remainTime -= 1;
  }

  /** what the page lists; each page has its own */
  initData(): void {}

  /** Puts a variant's background on the page. */
  dress(bg: string): void {
    if (bg) this.bgImg.source = bg;
  }
}

/** A festival's sign-in: a reward per event day, missed days signed late at their price. */
export class SpiritLoginPanel extends withParts(FestivalPieceWin, {
  awardList: part<List>(),
  loginItem: part<DuanwuLoginItem>(),
}) {
  constructor() {
    super("SpiritLoginPanelSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("DUANWU_LOGIN", this.initData);
    // the current day comes with the global data, after the days
    this.message("ACTIVITYGLOBALDATA", () => this.initData(), this.actId);
  }

  override initData(): void {
    const rows = loginDayRows(this.actId);
    const big = rows.length > LIST_DAYS ? rows[rows.length - 1] : undefined;
    this.setListData(this.awardList, big ? rows.slice(0, -1) : rows);
    this.loginItem.visible = !!big;
    if (big) this.loginItem.data = big;
  }
}

/** A festival's gift shop: free, item-priced and paid packs within their limits. */
export class SpiritTaskShopPanel extends withParts(FestivalPieceWin, { itemList: part<List>() }) {
  constructor() {
    super("SpiritTaskShopPanelSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("DUANWU_RECHARGE", this.initData);
    this.message("RECHAEGE_DATA", this.initData);
    // the pending payments age while the shop is open
    App.TimerMgr.addDelay(TICK_MS, TICK_MS, 0, () => Gc.gift.changeOrderPay(), this);
  }

  override initData(): void {
    this.setListData(this.itemList, shopPackRows(this.actId));
  }

  override close(param: unknown = null): void {
    Gc.gift.orderPay.clear();
    super.close(param);
  }
}

/** seconds past the server day's end the daily shop's countdown runs, so it ends after the server's reset */
const DAY_END_MARGIN = 100;

/** A shop whose purchases renew each server day: its rows, those with more purchases left first. */
export class DailyTaskShopPanel extends withParts(FestivalPieceWin, { itemList: part<List>() }) {
  constructor() {
    super("DailyTaskShopPanelSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
  }

  protected override secondsLeft(): number {
    return App.DateUtils.DayEndTimeSe(Gc.server.serverTime) + DAY_END_MARGIN;
  }

  override initData(): void {
    this.setListData(this.itemList, shopRowsByLeft(this.actId));
  }
}

/**
 * A festival's pick-your-gift board in a window of its own: the board page on the window's
 * activity with the festival's bag picture, and the time to the server day's end, when the
 * board's daily count starts afresh.
 */
export class FrostActDrawGiftPanel extends withParts(FestivalPieceWin, {
  board: part<DuanwuDrawGiftPanel>(),
  helpBtn: part<Button>(),
}) {
  /** the help text's row of `clientTpis` */
  helpId = DescriptionType.FROSTACT_SELECT_TIPS;
  /** the prize-box picture on every draw box */
  IconStr = `res/images/frostAct/${A.FROSTACT_SELECT}_img5.png`;

  constructor() {
    super("FrostActDrawGiftPanelSkin");
    this.activityId = A.FROSTACT_SELECT;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const board = this.board;
    board.boardId = this.actId;
    board.bagIcon = this.IconStr;
    board.open(param);
    this.addTouchEvent(this.helpBtn, this.onHelp);
  }

  protected override secondsLeft(): number {
    return App.DateUtils.DayEndTimeSe(Gc.server.serverTime);
  }

  protected override timeText(seconds: number): string {
    return App.DateUtils.getFormatBySecond(seconds, DateUtils.TIME_FORMAT_1);
  }

  private onHelp(): void {
    const text = GameConfig.row("clientTpis", this.helpId)?.victoryTips?.[0];
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(text ?? ""));
  }

  override close(param: unknown = null): void {
    this.board?.close(param);
    super.close(param);
  }
}

type PieceClass = new (...args: any[]) => FestivalPieceWin;

/** A festival's variant of a sub-page: the base on another activity, with the festival's art. */
function festival<C extends PieceClass>(Base: C, id: number, bg = "") {
  return class extends Base {
    constructor(...args: any[]) {
      super(...args);
      this.activityId = id;
    }

    override open(param: ViewProp | null = null): void {
      super.open(param);
      this.dress(bg);
    }
  };
}

const autumn = (id: number) => `res/images/bg/autumn${id}Bg.jpg`;
const cycle = (folder: string, id: number) => `res/images/cycleAct/${folder}/bg${id}.jpg`;
/** the April-mid and awakening festivals share one background pattern */
const bg2 = (id: number) => `res/images/bg2/${id}ActBg.jpg`;
const national = (id: number) => `res/images/bg/nationanlAct_${id}Bg.jpg`;
const valentine = (id: number) => `res/images/bg/valentineBg${id}.jpg`;
/** the merged-server event's pages each have a background of their own */
export const combineBg = (id: number) => `res/images/bg/combine${id}Bg.jpg`;

export const AutumnLoginPanel = festival(SpiritLoginPanel, A.AUTUMN_LOGIN, autumn(A.AUTUMN_LOGIN));
export const AutumnGiftPanel = festival(SpiritTaskShopPanel, A.AUTUMN_GIFT, autumn(A.AUTUMN_GIFT));
export const LingYunAmbitionGiftPanel = festival(
  SpiritTaskShopPanel,
  A.LINGYUNAMBITION_GIFT,
  `res/images/bg/lingyun${A.LINGYUNAMBITION_GIFT}Bg.jpg`,
);
export const CycleActLoginPanel1 = festival(SpiritLoginPanel, A.CYCLEACT_LOGIN_1, cycle("FJ", A.CYCLEACT_LOGIN_1));
export const CycleActLoginPanel2 = festival(SpiritLoginPanel, A.CYCLEACT_LOGIN_2, cycle("GB", A.CYCLEACT_LOGIN_2));
export const CycleActLoginPanel3 = festival(SpiritLoginPanel, A.CYCLEACT_LOGIN_3, cycle("XY", A.CYCLEACT_LOGIN_3));
export const CycleActGiftPanel1 = festival(SpiritTaskShopPanel, A.CYCLEACT_GIFT_1, cycle("FJ", A.CYCLEACT_GIFT_1));
export const CycleActGiftPanel2 = festival(SpiritTaskShopPanel, A.CYCLEACT_GIFT_2, cycle("GB", A.CYCLEACT_GIFT_2));
export const CycleActGiftPanel3 = festival(SpiritTaskShopPanel, A.CYCLEACT_GIFT_3, cycle("XY", A.CYCLEACT_GIFT_3));
export const AprilMidActLoginPannel = festival(SpiritLoginPanel, A.APRILMID_LOGIN, bg2(A.APRILMID_LOGIN));
export const AprilMidActGiftPannel = festival(SpiritTaskShopPanel, A.APRILMID_GIFT, bg2(A.APRILMID_GIFT));
export const AwakenActLoginPannel = festival(SpiritLoginPanel, A.AWAKEN_LOGIN, bg2(A.AWAKEN_LOGIN));
export const AwakenActGiftPannel = festival(SpiritTaskShopPanel, A.AWAKEN_GIFT, bg2(A.AWAKEN_GIFT));
export const NationanlLoginPanel = festival(SpiritLoginPanel, A.NATIONAL_LOGIN, national(A.NATIONAL_LOGIN));
export const NationanlGiftPanenl = festival(SpiritTaskShopPanel, A.NATIONAL_GIFT, national(A.NATIONAL_GIFT));
export const ValentneLoginPanel = festival(SpiritLoginPanel, A.VALENTNE_LOGIN, valentine(A.VALENTNE_LOGIN));
export const ValentineGiftPanel = festival(SpiritTaskShopPanel, A.VALENTNE_GIFT, valentine(A.VALENTNE_GIFT));
// the spirit-task sets' pages keep the base's art
export const SpiritLoginPanel1 = festival(SpiritLoginPanel, A.SPIRITTAS_SIGN);
export const SpiritLoginPanel2 = festival(SpiritLoginPanel, A.SPIRITTAS_SIGN2);
export const SpiritTaskShopPanel1 = festival(SpiritTaskShopPanel, A.SPIRITTAS_SHOP);
export const SpiritTaskShopPanel2 = festival(SpiritTaskShopPanel, A.SPIRITTAS_SHOP2);
export const DailyTaskShopPanel1 = festival(DailyTaskShopPanel, A.SPIRITTAS_JADEGIFT);
export const DailyTaskShopPanel2 = festival(DailyTaskShopPanel, A.SPIRITTAS_JADEGIFT2);
export const CombineActLoginPannel = festival(SpiritLoginPanel, A.COMBINEACT_LOGIN, combineBg(A.COMBINEACT_LOGIN));
export const CombineActGiftPannel = festival(SpiritTaskShopPanel, A.COMBINEACT_GIFT, combineBg(A.COMBINEACT_GIFT));
