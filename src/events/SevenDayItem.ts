/*
 * Turns one task config row into what the player sees and may tap. dataChanged reads the live
 * record from Gc.sevenDay, writes the text and goods, hides the four state parts, then shows those
 * of a single state. The tap handlers look the row and its state up again before they send a
 * claim, a jump or a payment. Drawing also acts: a pack row whose task is claimable sends its own
 * claim from dataChanged, and model.pendingClaims, shared through the cache, keeps redraws from
 * repeating it.
 */
import type { StdActivitysevendaytask } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Group, Image, Label, List, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "../widgets/ItemBase";
import "./skins/SevenDaySkins";

export const SevenDayItemPic = {
  REACHED: "sevenDay_json.sevenDay_btn2_png",
  UNREACHED: "sevenDay_json.sevenDay_btn3_png",
  /** the row's day has not come */
  NOT_OPEN: "sevenDay_json.sevenDay_img10_png",
  CLAIMED: "sevenDay_json.sevenDay_img15_png",
  SOLD_OUT: "sevenDay_json.sevenDay_img13_png",
} as const;

/** the claim button's caption: claim a reached task, else go where it is done */
export const CLAIM_TEXT = { reached: "领取", go: "前往" } as const;

/**
 * One task row of a day's tab: a task with its claim button, or a paid pack with its price;
 * the row of a day not yet open shows its mark and nothing to tap.
 */
export class SevenDayItem extends withParts(BaseCustComponent, {
  descLb: part<Label>(),
  pointLb: part<Label>(),
  awardList: part<List>(),
  cover: part<Rect>(),
  claimBtn: part<Group>(),
  claimImg: part<Image>(),
  claimLb: part<Label>(),
  priceGroup: part<Group>(),
  priceLb: part<Label>(),
  stateImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SevenDayItemSkin";
  }

  get row(): StdActivitysevendaytask | null {
    return (this.data as StdActivitysevendaytask | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.addTouchEvent(this.priceGroup, this.onBuy);
  }

  /**
   * The opening day itself counts: on day 2, rows with openDay 1 or 2 are open and one with 3 is
   * not. Drawing and both tap handlers ask here, so they agree on what is open.
   */
  private get dayOpen(): boolean {
    const row = this.row;
    return !!row && toNumber(Gc.sevenDay.data?.day) >= toNumber(row.openDay);
  }

  /**
   * An ordinary task row has no positive pack id and gives undefined, which is also what stops
   * onBuy.
   */
  private get pack() {
    const row = this.row;
    const id = toNumber(row?.activityGiftChargeID);
    return row && id > 0 ? Gc.sevenDay.getActivityGiftChargeCfg(toNumber(row.functionType), id) : undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.descLb) return;
    const model = Gc.sevenDay;
    const task = model.getTaskData(toNumber(row.Id));
    const isPack = toNumber(row.activityGiftChargeID) > 0;
    const pack = this.pack;
    const v = task ? model.getTaskValue(task) : undefined;
    // Progress follows the description directly: values 1 and 3 turn "task 2" into "task 2(1/3)".
    // Without a task record the description stands alone.
    this.descLb.text = `${row.taskDesc ?? ""}${v ? `(${v.currentValue}/${v.targetValue})` : ""}`;
    this.pointLb.text = StringUtils.substitute(Language.word.activity_24, toNumber(row.taskPoint));
    this.setListData(this.awardList, ItemUtils.transStrToItem(String((isPack ? pack?.award : row.award) ?? "")));
    // Renderers are reused for other rows, so each drawing starts with all four hidden. The early
    // returns below rely on it: they show their own parts and clear nothing.
    for (const part of [this.cover, this.claimBtn, this.priceGroup, this.stateImg]) part.visible = false;
    if (!task) return;
    if (!this.dayOpen) {
      this.mark(SevenDayItemPic.NOT_OPEN, false);
      return;
    }
    // A pack row ends inside this branch, so the claim button is never shown for it.
    if (isPack) {
      const soldOut = model.checkIsSoldOut(toNumber(row.functionType), toNumber(row.activityGiftChargeID));
      if (soldOut) this.mark(SevenDayItemPic.SOLD_OUT, true);
      else {
        this.priceGroup.visible = true;
        this.priceLb.text = `${toNumber(pack?.priceShow)}元`;
      }
      // a bought pack's points come without a tap, asked once until the next record
      if (model.isClaimable(task) && !model.pendingClaims.has(toNumber(row.Id))) {
        // Noted before the request goes out, so a redraw ahead of the answer, such as a switch of
        // tabs and back, finds the id and sends nothing.
        model.pendingClaims.add(toNumber(row.Id));
        Proxy.activity.sendGetSevenDayAwrad(toNumber(row.functionType), toNumber(row.Id));
      }
      return;
    }
    if (task.receiveAward) {
      this.mark(SevenDayItemPic.CLAIMED, true);
      return;
    }
    const reached = model.isClaimable(task);
    this.claimBtn.visible = true;
    this.claimImg.source = reached ? SevenDayItemPic.REACHED : SevenDayItemPic.UNREACHED;
    this.claimLb.text = reached ? CLAIM_TEXT.reached : CLAIM_TEXT.go;
  }

  /**
   * The cover goes over rows that are finished, claimed or sold out; a day still to come gets its
   * picture without it.
   */
  private mark(pic: string, covered: boolean): void {
    this.stateImg.source = pic;
    this.stateImg.visible = true;
    this.cover.visible = covered;
  }

  /**
   * Decides from the record at the moment of the tap, not from the caption drawn earlier. A jumpId
   * of 0 leaves the tap without effect.
   */
  private onClaim(): void {
    const row = this.row;
    if (!row || !this.dayOpen) return;
    const task = Gc.sevenDay.getTaskData(toNumber(row.Id));
    if (Gc.sevenDay.isClaimable(task))
      Proxy.activity.sendGetSevenDayAwrad(toNumber(row.functionType), toNumber(row.Id));
    else if (toNumber(row.jumpId) > 0) App.ViewMgr.openJump(toNumber(row.jumpId));
  }

  /**
   * Sold-out is asked again here, since the price may have been drawn before the last purchase was
   * recorded. The payment carries both the pack's charge and its id.
   */
  private onBuy(): void {
    const pack = this.pack;
    const row = this.row;
    if (!pack || !row || !this.dayOpen) return;
    if (Gc.sevenDay.checkIsSoldOut(toNumber(row.functionType), toNumber(pack.id))) return;
    SDK.ins().pay(toNumber(pack.charge), PayKind.ACTIVITY_GIFT_CHARGE, toNumber(pack.id));
  }
}

registerComponent("SevenDayItem", SevenDayItem);
