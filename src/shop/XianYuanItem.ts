/*
 * Draws the cumulative-recharge tiers: a reward cell, a tab and the full row of a tier. `dayCells`
 * joins a tier's config rows with the claim record in `Gc.xianYuan` into one cell list per day,
 * and the tier pop-up uses it as well. The tier row compares the total with the threshold to
 * choose between hint, claim button and done mark. Its button sends requests or opens the shop but
 * leaves the record alone, so the picture changes only when the data is set again.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { XianYuanTier } from "./XianYuanCache";
import "../widgets/ItemBase";
import "./skins/XianYuanSkins";

export const RES_DIR_XIANYUAN = "res/images/xianYuan/";

/** the first digit of a tier id picks its art */
export const tierArt = (type: number) => String(type).charAt(0);

/** A reward cell of a tier's day: the item, with the taken mark when that day was claimed. */
export interface XianYuanCell {
  itemData: ItemData;
  taken: boolean;
}

/**
 * Renderer of the day lists; its data has to be a cell as `dayCells` builds it.
 */
export class XianYuanDJItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), getImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "XianYuanDJItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as XianYuanCell | null;
    if (!d || !this.item) return;
    this.item.data = d.itemData;
    this.getImg.visible = d.taken;
  }
}

/** A tab of the tier window: its picture, "down" while its tiers are in view. */
export class XianYuanTab extends withParts(BaseCustComponent, { icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "XianYuanTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as { icon?: string } | null;
    // Data without an icon clears the picture, so a tab used again does not keep its former one.
    if (this.icon) this.icon.source = d?.icon ?? null;
  }
}

/** The cells of a tier's three days; without marks when `marks` is off. */
export function dayCells(tier: XianYuanTier, marks = true): XianYuanCell[][] {
  const claimed = Gc.xianYuan.giftData.get(tier.type)?.dayReward ?? [];
  const recorded = Gc.xianYuan.giftData.has(tier.type);
  // The result has exactly three lists, day 1 at index 0, so callers can index it without a check.
  // With days 1 and 2 claimed, the cells of the first two lists are marked and those of the third
  // are not.
  return [1, 2, 3].map((day) => {
    // Looks the row up by its day number and not by its position, so a missing day does not shift
    // the rewards of the days after it.
    const row = tier.days.find((d) => Number(d.day) === day);
    return ItemUtils.transStrToItem(row?.award).map((itemData) => ({
      itemData,
      taken: marks && recorded && claimed.includes(day),
    }));
  });
}

/**
 * A cumulative-recharge tier: its three days' rewards, the recharge still missing below its
 * threshold, and its button that claims the days due or leads to the recharge shop.
 */
export class XianYuanItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  day1: part<List>(),
  day2: part<List>(),
  day3: part<List>(),
  art1: part<Image>(),
  art2: part<Image>(),
  art3: part<Image>(),
  hintLab: part<Label>(),
  getBtn: part<Button>(),
  doneImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "XianYuanItemSkin";
  }

  override init(): void {
    for (const l of [this.day1, this.day2, this.day3]) l!.itemRenderer = XianYuanDJItem;
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get tier(): XianYuanTier | null {
    return (this.data as XianYuanTier | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.tier;
    if (!t || !this.bgImg) return;
    // A tier id of 3 uses the pictures numbered 3; an id of 12 would use those numbered 1.
    const n = tierArt(t.type);
    this.bgImg.source = `${RES_DIR_XIANYUAN}xianYuan_d${n}.png`;
    this.titleImg.source = `${RES_DIR_XIANYUAN}xianYuan_t${n}.png`;
    this.titleImg.words = "仙缘";
    const cells = dayCells(t);
    [this.day1, this.day2, this.day3].forEach((l, i) => {
      this.setListData(l!, cells[i]);
    });
    [this.art1, this.art2, this.art3].forEach((img, i) => {
      img!.source = `${RES_DIR_XIANYUAN}xianYuan_yd${n}_${i + 1}.png`;
    });
    const total = Gc.gift.totalRecharge?.rmb ?? 0;
    // A total equal to the threshold already counts as reached, and a record that has not arrived
    // counts as 0. `onGet` must keep the same boundary, or the label and the action of the button
    // would disagree.
    const reached = total >= t.gear;
    const claimable = Gc.xianYuan.getTypeDayisGet(t.type);
    const claimed = Gc.xianYuan.getTypeDayNum(t.type);
    this.hintLab.visible = !reached;
    if (!reached) {
      // For a threshold of 100 and a total of 30 the text receives 70, 30 and 100, in that order.
      const text = StringUtils.substitute(Language.word.xianYuan_0, t.gear - total, total, t.gear);
      this.hintLab.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    }
    // Below the threshold the button stays as the way to the shop; from there on it shows only
    // while a day is due. With day 1 claimed and day 2 not yet due it hides, and the done picture
    // appears.
    this.getBtn.visible = !reached || claimable > 0;
    this.getBtn.icon = reached ? "xianYuan_json.xianYuan_btn3_png" : "xianYuan_json.xianYuan_btn2_png";
    this.getBtn.label = reached ? "领取" : "去充值";
    App.ViewMgr.showRedPoint(this.getBtn, claimable > 0);
    // Needs at least one claimed day, so a tier that is reached but has no record yet shows
    // neither button nor done picture.
    this.doneImg.visible = claimed > 0 && claimable === 0;
    if (this.doneImg.visible) {
      // One or two claimed days use the first of the two done pictures in number order, img16; all
      // three use img17.
      this.doneImg.source = claimed >= 3 ? "xianYuan_json.xianYuan_img17_png" : "xianYuan_json.xianYuan_img16_png";
    }
  }

  private onGet(): void {
    const t = this.tier;
    if (!t) return;
    // Reads the total afresh at the tap, so the choice follows the current record even if the row
    // was drawn earlier.
    if ((Gc.gift.totalRecharge?.rmb ?? 0) < t.gear) {
      App.ViewMgr.openParm(ViC.GIFT, 2);
      return;
    }
    // The server takes one day per request: with days 1 and 2 due, two requests go out.
    for (const day of Gc.xianYuan.claimableDays(t.type)) Proxy.gift.xianYuanGetRwardReq(day, t.type);
  }
}

registerComponent("XianYuanDJItem", XianYuanDJItem);
registerComponent("XianYuanTab", XianYuanTab);
registerComponent("XianYuanItem", XianYuanItem);
