/*
 * Draws one tier of the total recharge together with its reward icons. A list hands each tier row
 * its config record as `data`; the redraw then reads the claim state from `Gc.gift`, sets the
 * picture, text and button, and passes the award through `rewardCells` to an inner list of icon
 * cells. A tap on the button only sends the claim request and changes nothing locally, so the row
 * shows the new state once its data is set again.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdChargetotal } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { RES_DIR_GIFT } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/MilestoneSkins";

/** the missing amount's label is this wide per character */
const CHAR_W = 20;

/** A reward icon of a milestone line: the item, with the received mark once claimed. */
export interface RewardCell {
  itemData: ItemData;
  got: boolean;
}

/**
 * A null or missing award is parsed as an empty text. Every cell of the line gets the same `got`,
 * because a tier is claimed as a whole.
 */
export const rewardCells = (text: unknown, got: boolean): RewardCell[] =>
  ItemUtils.transStrToItem(String(text ?? "")).map((itemData) => ({ itemData, got }));

export class TotalRechargeItem1 extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  getImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "TotalRechargeItem1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as RewardCell | null;
    // Leaves the cell as it is when it has no data or its skin parts are not there yet; the writes
    // below need both.
    if (!d || !this.item) return;
    this.item.data = d.itemData;
    this.getImg.visible = d.got;
  }
}

/** A tier of the total recharge: its picture and text, its rewards, the claim or the amount still missing. */
export class TotalRechargeItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  descLab: part<Label>(),
  awardList: part<List>(),
  claimBtn: part<Button>(),
  needLab: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "TotalRechargeItemSkin";
  }

  override init(): void {
    this.awardList.itemRenderer = TotalRechargeItem1;
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.addTouchEvent(this.pic, this.onPic);
  }

  get row(): StdChargetotal | null {
    return (this.data as StdChargetotal | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.pic) return;
    // The side alternates by position: index 0 is "right", 1 is "left", 2 is "right" again.
    this.currentState = this.itemIndex % 2 === 0 ? "right" : "left";
    const gift = Gc.gift;
    const id = Number(r.id);
    this.pic.source = `${RES_DIR_GIFT}tole_${r.pic}.png`;
    this.descLab.text = String(r.desc ?? "");
    const reached = gift.canReceive(id);
    const claimed = gift.totalRecharge?.idReward.includes(id) ?? false;
    // Button and missing amount exclude each other: below the tier only the amount shows, at the
    // tier only the button, and after the claim neither, so the marks on the icons tell the rest.
    this.claimBtn.visible = reached && !claimed;
    this.needLab.visible = !reached;
    if (!reached) {
      const text = String(gift.receiveProgress(id));
      this.needLab.text = text;
      // An amount of "128" has 3 characters and gets a width of 60.
      this.needLab.width = text.length * CHAR_W;
    }
    this.setListData(this.awardList, rewardCells(r.award, claimed));
  }

  private onClaim(): void {
    const r = this.row;
    if (r) Proxy.gift.totalRechargeRewardReq(Number(r.id));
  }

  /** A tier that gives a special treasure shows it, unlocked, without buttons. */
  private onPic(): void {
    // No row, no value and a value that is not a number all end as 0, which means no treasure to
    // show.
    const spec = Number(this.row?.antiqueSpec) || 0;
    if (!spec) return;
    const config = GameConfig.antiqueSpec?.[String(spec)];
    App.ViewMgr.openParm(ViC.TREASURETIPS, { config, unlock: true, isHiddenBtn: true });
  }
}

registerComponent("TotalRechargeItem1", TotalRechargeItem1);
registerComponent("TotalRechargeItem", TotalRechargeItem);
