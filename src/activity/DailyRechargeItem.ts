import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { TierState } from "../model/ActivityState";
import { ClaimAward } from "../model/ClaimAward";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { DailyTier } from "./DailyRechargeCache";
import "../widgets/ItemBase";
import "./skins/RechargeSkins";

/** The amount art of a tier. */
export const tierArt = (charge: unknown): string => `chargeDay_json.chargeDay_rmb_${Number(charge) || 0}_png`;

/** The amount of a tier in words, "30元". */
export const chargeText = (charge: unknown): string =>
  StringUtils.substitute(Language.word.dailyRecharge_1, Number(charge) || 0);

/**
 * Sends a daily tier's claim when the bag has room for its rewards; the reward shows once the
 * server lists the tier as received.
 */
export function claimDailyTier(tier: DailyTier): void {
  const c = tier.config;
  if (tier.state !== TierState.CAN || !ClaimAward.roomFor(c.award)) return;
  Proxy.activity.sendDailyRecharge(Number(c.id), Number(c.actId));
  Gc.dailyRecharge.claims.expect(Number(c.actId), Number(c.id), c.award);
}

/** One tier of a day's recharge: its amount, rewards and state; received, to receive, or the yuan missing. */
export class DailyRechargeItem extends withParts(BaseCustComponent, {
  imgRmb: part<Image>(),
  lbCharge: part<Label>(),
  itemList: part<List>(),
  recieveBtn: part<Button>(),
  lbNeed: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyRechargeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.recieveBtn, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as DailyTier | null;
    if (!d?.config || !this.imgRmb) return;
    const c = d.config;
    this.currentState = String(d.state);
    this.imgRmb.source = tierArt(c.charge);
    this.lbCharge.text = chargeText(c.charge);
    this.setListData(this.itemList, ItemUtils.transStrToItem(c.award));
    const missing = Number(c.charge) - Gc.dailyRecharge.todayRmb(Number(c.actId));
    this.lbNeed.text =
      d.state === TierState.TO_REACH ? StringUtils.substitute(Language.word.dailyRecharge_1, missing) : "";
  }

  private onTap(): void {
    const d = this.data as DailyTier | null;
    if (d) claimDailyTier(d);
  }
}

registerComponent("DailyRechargeItem", DailyRechargeItem);
