import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TierState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ActivityEventWin } from "./ActivityEventWin";
import type { DailyTier } from "./DailyRechargeCache";
import { chargeText, claimDailyTier, DailyRechargeItem, tierArt } from "./DailyRechargeItem";
import "./skins/RechargeSkins";

/** what the recharge button opens the recharge window on */
export const RECHARGE_PAGE = 2;

/**
 * Today's tiers of a daily recharge event: the amount recharged today, every tier but the last
 * in the list, the last one large with its received mark, its receive button or the yuan still
 * missing. It redraws on each push of the event's data.
 */
export class DailyRechargeWin extends withParts(ActivityEventWin, {
  lbRmb: part<Label>(),
  list1: part<List>(),
  imgRmb: part<Image>(),
  lbCharge: part<Label>(),
  list2: part<List>(),
  recieveMask: part<Rect>(),
  recieveImg: part<Group>(),
  recieveBtn: part<Button>(),
  lbDesc: part<Label>(),
  btn: part<Button>(),
  /** the large tier's part */
  bottomGrp: part<Group>(),
}) {
  static red(): boolean {
    return Gc.dailyRecharge.checkRedDot(ActivityType.DAILY);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ActivityType.DAILY]];
  }

  /** the tier shown large */
  big: DailyTier | null = null;
  /** the activity the window serves; a festival's window sets its own when made */
  actId: number = ActivityType.DAILY;

  constructor(skin = "DailyRechargeWinSkin") {
    super(skin);
  }

  protected override openedActivity(): number {
    return this.actId;
  }

  override init(): void {
    this.list1.itemRenderer = DailyRechargeItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.recieveBtn, this.onRecieve);
    this.addTouchEvent(this.btn, this.onRecharge);
  }

  /** The tiers of the list and the one shown large. */
  protected split(tiers: DailyTier[]): [list: DailyTier[], big: DailyTier | undefined] {
    return [tiers.slice(0, -1), tiers[tiers.length - 1]];
  }

  initData(): void {
    const model = Gc.dailyRecharge;
    const id = this.activityId;
    const rmb = model.todayRmb(id);
    this.lbRmb.text = chargeText(rmb);
    const [rows, big] = this.split(model.getDailyArr(id) ?? []);
    this.setListData(this.list1, rows);
    this.big = big ?? null;
    const state = big?.state;
    this.imgRmb.source = big ? tierArt(big.config.charge) : "";
    this.lbCharge.text = big ? chargeText(big.config.charge) : "";
    this.setListData(this.list2, big ? ItemUtils.transStrToItem(big.config.award) : []);
    this.recieveMask.visible = this.recieveImg.visible = state === TierState.RECEIVED;
    this.recieveBtn.visible = state === TierState.CAN;
    this.lbDesc.visible = state === TierState.TO_REACH;
    this.lbDesc.textFlow =
      big && state === TierState.TO_REACH
        ? (TextFlowUtils.fillTextFlow(Language.word.dailyRecharge_3, Number(big.config.charge) - rmb) ?? [])
        : [];
  }

  private onRecieve(): void {
    if (this.big) claimDailyTier(this.big);
  }

  private onRecharge(): void {
    App.ViewMgr.openParm(ViC.GIFT, RECHARGE_PAGE);
  }
}

registerComponent("DailyRechargeWin", DailyRechargeWin);
