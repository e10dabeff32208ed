/*
 * Draws one day of a continuous-recharge event and turns a tap on its button into a claim or a
 * trip to the recharge page. When a row arrives, its state is worked out from the server record
 * held in `Gc.chargeContinue` and kept on the item, so a tap acts on the state last drawn. Rows
 * still to reach split in two: today's shows the amount counted so far, the others say when their
 * day comes.
 */
import type { StdActivitychargecontinue } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TierState } from "../model/ActivityState";
import { ClaimAward } from "../model/ClaimAward";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RECHARGE_PAGE } from "./DailyRechargeWin";
import "../widgets/ItemBase";
import "./skins/RechargeSkins";

/**
 * What a day still to come says: "活动结束" when the event has ended by then, "明日" for
 * tomorrow, else the date it comes on.
 */
export function dayAheadText(actId: number, daysAhead: number): string {
  const word = Language.word;
  const then = Gc.server.serverTime + daysAhead * DateUtils.MS_PER_DAY;
  const end = Gc.activity.getActivityEndTime(actId);
  // A negative end time skips this check. It runs before the test for tomorrow, so when the event
  // ends in 12 hours, a row one day ahead reads as ended, not as tomorrow.
  if (end >= 0 && then > end) return word.chargeContinue_3;
  if (daysAhead === 1) return word.chargeContinue_4;
  // Server time is in milliseconds, the formatter takes seconds.
  return App.DateUtils.getFormatBySecond(then / 1000, DateUtils.TIME_FORMAT_16);
}

/** One day of a continuous recharge: its title, rewards and progress, and what a tap does in its state. */
export class ChargeContinueItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  lbTitle: part<Label>(),
  itemList: part<List>(),
  lbProgress: part<Label>(),
  lbDesc: part<Label>(),
  btn: part<Button>(),
}) {
  /** `TierState` of the row */
  state: number = TierState.TO_REACH;

  constructor() {
    super();
    this.skinName = "ChargeContinueItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onTap);
  }

  get row(): StdActivitychargecontinue | null {
    return (this.data as StdActivitychargecontinue | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.titleImg) return;
    const actId = Number(row.actId);
    const id = Number(row.id);
    const charge = Number(row.charge) || 0;
    const record = Gc.chargeContinue.chargeContinueRoleData.get(actId);
    // Without a record the state is undefined, and the row is drawn as still to reach.
    const state = Gc.chargeContinue.getRecieveState(actId, row) ?? TierState.TO_REACH;
    this.state = state;
    this.titleImg.source = `chargeContinue_json.chargeC_day${id}_png`;
    this.lbTitle.text = StringUtils.substitute(Language.word.chargeContinue_1, id);
    this.setListData(this.itemList, ItemUtils.transStrToItem(row.award));
    const progress = Language.word.chargeContinue_2;
    this.lbDesc.text = "";
    if (state !== TierState.TO_REACH) {
      this.currentState = String(state);
      // Claimable and received rows show the target on both sides, whatever was paid today.
      this.lbProgress.text = StringUtils.substitute(progress, charge, charge);
    } else if (id === record?.baseId) {
      this.currentState = "2_0";
      this.lbProgress.text = StringUtils.substitute(progress, record.dayTotalRmb ?? 0, charge);
    } else {
      this.currentState = "2_1";
      this.lbProgress.text = StringUtils.substitute(progress, 0, charge);
      // Today's row number is the zero point: with `baseId` 3, row 5 is two days ahead and row 4
      // is tomorrow.
      this.lbDesc.text = dayAheadText(actId, id - (record?.baseId ?? 0));
    }
  }

  private onTap(): void {
    const row = this.row;
    if (!row) return;
    // A received row matches neither branch, so its tap does nothing.
    if (this.state === TierState.CAN) {
      if (!ClaimAward.roomFor(row.award)) return;
      Proxy.activity.sendChargeContinue(Number(row.id), Number(row.actId));
      // The cache settles this entry when a later record arrives with its received list; the
      // item's own state stays unchanged until it is redrawn.
      Gc.chargeContinue.claims.expect(Number(row.actId), Number(row.id), row.award);
    } else if (this.state === TierState.TO_REACH) App.ViewMgr.openParm(ViC.GIFT, RECHARGE_PAGE);
  }
}

registerComponent("ChargeContinueItem", ChargeContinueItem);
