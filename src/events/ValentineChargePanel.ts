import type { StdActivitychargetotal } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Image } from "../engine/ui/Image";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TierState } from "../model/ActivityState";
import { ActivityType as A } from "../model/ActivityType";
import { ClaimAward } from "../model/ClaimAward";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { EventSubPanel, variant } from "./EventSubPanel";
import "../widgets/ItemBase";
import "./skins/EventChargeSkins";

type Tier = StdActivitychargetotal;

/** the gift window's recharge page */
const RECHARGE_PAGE = 2;
/** the size of an amount's digit picture */
const DIGIT_W = 28;
const DIGIT_H = 40;
/** a tier with fewer rewards than this shows them in the small list */
const SMALL_AWARDS = 3;

/**
 * A tier of what was recharged during a festival: its amount in digit pictures, its rewards,
 * and claimed, to claim (with a dot on the button) or the yuan still missing.
 */
export class ValentineChargeItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  /** the button's backdrop */
  btnBg: part<Image>(),
  numGrp: part<Group>(),
  smallList: part<List>(),
  wideList: part<List>(),
  getBtn: part<Button>(),
  needLb: part<Label>(),
}) {
  state: number = TierState.TO_REACH;

  constructor() {
    super();
    this.skinName = "SummeRrhythmItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get tier(): Tier | null {
    return (this.data as Tier | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const tier = this.tier;
    if (!tier || !this.numGrp) return;
    const awards = ItemUtils.transStrToItem(tier.award);
    const small = awards.length < SMALL_AWARDS;
    this.smallList.visible = small;
    this.wideList.visible = !small;
    this.setListData(small ? this.smallList : this.wideList, awards);
    this.numGrp.removeChildren();
    for (const digit of String(toNumber(tier.charge))) {
      const img = new Image();
      img.width = DIGIT_W;
      img.height = DIGIT_H;
      img.source = `commualNum_json.commual_yuan2_${digit}_png`;
      this.numGrp.addChild(img);
    }
    const rmb = this.rmbOf(tier);
    this.state = this.claimed(tier)
      ? TierState.RECEIVED
      : rmb >= toNumber(tier.charge)
        ? TierState.CAN
        : TierState.TO_REACH;
    this.currentState = String(this.state);
    this.needLb.text = this.state === TierState.TO_REACH ? `${toNumber(tier.charge) - rmb}元` : "";
    App.ViewMgr.showRedPoint(this.getBtn, this.state === TierState.CAN);
  }

  /** The highlighted copy of the last tier wears the other backgrounds. */
  showAsLast(): void {
    this.bgImg.source = "chargeDay_json.chargeDay_img13_png";
    this.btnBg.source = "chargeDay_json.chargeDay_img15_png";
  }

  /** what the event's record says was recharged during it */
  protected rmbOf(tier: Tier): number {
    return toNumber(Gc.dailyRecharge.grandTotalChargeRoleData.get(toNumber(tier.actId))?.rmb);
  }

  protected claimed(tier: Tier): boolean {
    return (
      Gc.dailyRecharge.grandTotalChargeRoleData.get(toNumber(tier.actId))?.hadSet?.includes(toNumber(tier.id)) === true
    );
  }

  /** remembers the claim's reward until the record lists the tier as received */
  protected expect(tier: Tier): void {
    Gc.dailyRecharge.claims.expect(toNumber(tier.actId), toNumber(tier.id), tier.award);
  }

  // the reward shows once the server lists the tier as received, so a refused claim shows none
  private onGet(): void {
    const tier = this.tier;
    if (!tier || this.state !== TierState.CAN || !ClaimAward.roomFor(tier.award)) return;
    Proxy.activity.sendRrhythmReward(toNumber(tier.actId), toNumber(tier.id));
    this.expect(tier);
  }
}

registerComponent("ValentineChargeItem", ValentineChargeItem);

/**
 * A festival's cumulative recharge: the tiers revealed by the player's lifetime recharge, what
 * was recharged during the festival, the last tier again, highlighted, and the way to recharge.
 */
export class ValentineChargePanel extends withParts(EventSubPanel, {
  list: part<List>(),
  rmbLb: part<Label>(),
  lastItem: part<ValentineChargeItem>(),
  chargeBtn: part<Button>(),
  /** the festival's text picture */
  textImg: part<Image>(),
}) {
  override actId: number = A.VALENTNE_CHARGE;

  constructor() {
    super();
    this.skinName = "ValentineChargePanelSkin";
  }

  override init(): void {
    this.list.itemRenderer = ValentineChargeItem;
    this.lastItem.showAsLast();
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.chargeBtn, () => App.ViewMgr.openParm(ViC.GIFT, RECHARGE_PAGE));
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
    this.startCountdown();
  }

  refresh(): void {
    const record = Gc.dailyRecharge.grandTotalChargeRoleData.get(this.actId);
    const tiers = record ? Gc.dailyRecharge.getChargeCfg2(this.actId) : [];
    // the rows redraw with the record even when the tiers are the same
    this.setListData(this.list, tiers.slice(), true);
    this.rmbLb.text = record ? String(toNumber(record.rmb)) : "";
    const last = tiers[tiers.length - 1];
    this.lastItem.visible = !!last;
    this.lastItem.data = last ?? null;
  }
}

/** The cycle events' cumulative recharges: each edition's activity and art folder. */
const cycleCharge = (actId: number, folder: string) =>
  variant(ValentineChargePanel, { actId }, (p) => {
    p.bgImg!.source = `res/images/cycleAct/${folder}/bg${actId}.png`;
    p.textImg!.source = `res/images/cycleAct/${folder}/${actId}_img1.png`;
  });

export const CycleActChargePanel1 = cycleCharge(A.CYCLEACT_CHARGE_1, "FJ");
export const CycleActChargePanel2 = cycleCharge(A.CYCLEACT_CHARGE_2, "GB");
export const CycleActChargePanel3 = cycleCharge(A.CYCLEACT_CHARGE_3, "XY");

const charge = (actId: number, bg: string, text: string) =>
  variant(ValentineChargePanel, { actId }, (p) => {
    p.bgImg!.source = bg;
    p.textImg!.source = text;
  });

export const AutumnChargePanel = charge(
  A.AUTUMN_CHARGE,
  `res/images/bg/autumn${A.AUTUMN_CHARGE}Bg.png`,
  `res/images/autumnAct/autumnAct_${A.AUTUMN_CHARGE}Text.png`,
);
export const AprilMidActChargePannel = charge(A.APRILMID_CHARGE, `res/images/bg2/${A.APRILMID_CHARGE}ActBg.jpg`, "");
export const AwakenActChargePannel = charge(A.AWAKEN_CHARGE, `res/images/bg2/${A.AWAKEN_CHARGE}ActBg.jpg`, "");
