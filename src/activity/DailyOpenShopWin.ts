/*
 * Sells the open-server packs in a window whose list is sorted by purchases left. The window draws
 * on opening and again on each `SHOP_BUY_INFO`, so both the order and the rows follow the latest
 * counts. A row turns its config record into goods, price and limit, and its button sends the
 * purchase once the cost widget finds the price covered.
 */
import type { StdMall } from "../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { GiftLimitPart } from "../widgets/GiftItem";
import type { ItemCost } from "../widgets/ItemCost";
import { buysLeft, NO_LIMIT, priceIcon } from "./DailyTaskShopItem";
import { shopRows } from "./DailyTaskShopWin";
import "../widgets/GiftItem";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/DailyTaskSkins";

/** the first row id of the open-server packs with name art, and how many have it */
const NAMED_FROM = 2000000;
const NAMED = 7;

/** A shop's rows, those with more purchases left first. */
export function shopRowsByLeft(type: number): StdMall[] {
  // The mapping builds a new array, so sorting leaves the one from `shopRows` alone, and
  // `buysLeft` runs once per row. Ties fall back to the table position: rows with 0, 2 and 2 left
  // come out as second, third, first.
  return shopRows(type)
    .map((row, i) => ({ row, i, left: buysLeft(row) }))
    .sort((a, b) => b.left - a.left || a.i - b.i)
    .map((e) => e.row);
}

/** An open-server pack: its name art, goods, price and purchases left; a tap buys one when the price is held. */
export class DailyOpenShopItem extends withParts(BaseCustComponent, {
  list: part<List>(),
  cost: part<ItemCost>(),
  btn: part<Button>(),
  gChange: part<Group>(),
  emptyImg: part<Image>(),
  limitPart: part<GiftLimitPart>(),
  priceNum: part<Label>(),
  imgIcon: part<Image>(),
  imgName: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DailyOpenShopItemSkin";
  }

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.list) return;
    this.setListData(this.list, ItemUtils.transStrToItem(row.item));
    const cost = ItemUtils.transStrToItem(row.cost);
    // This widget must get the cost on every redraw, because `onBuy` asks it whether the price is
    // covered.
    this.cost.dataArr = cost;
    // Only the first cost entry is shown as the price; with none, text and icon are cleared so
    // that a reused row doesn't keep the previous pack's.
    this.priceNum.text = cost[0] ? String(cost[0].count) : "";
    this.imgIcon.source = cost[0] ? priceIcon(cost[0].id) : "";
    const id = Number(row.id);
    // The upper bound is exclusive: 2000000 takes art 0, 2000006 takes art 6, and 2000007 has
    // none. An unreadable id becomes NaN, fails both comparisons and hides the image.
    const named = id >= NAMED_FROM && id < NAMED_FROM + NAMED;
    this.imgName.visible = named;
    this.imgName.source = named ? `dailyOpenShop_json.dailyOpenShop_itNe_${id - NAMED_FROM}_png` : "";
    const left = buysLeft(row);
    const unlimited = Number(row.limitType) === NO_LIMIT;
    // An unlimited pack stays open whatever `left` says. A limited one with 3 left shows the
    // button and the limit; with 0 left both give way to `emptyImg`.
    const open = unlimited || left > 0;
    this.btn.visible = this.gChange.visible = open;
    this.limitPart.visible = open && !unlimited;
    this.emptyImg.visible = !open;
    if (open && !unlimited) this.limitPart.setLimit(Number(row.limitType), left);
  }

  private onBuy(): void {
    const row = this.row;
    if (row && this.cost.checkEnough()) Proxy.shop.sendBuy(Number(row.id));
  }
}

registerComponent("DailyOpenShopItem", DailyOpenShopItem);

/** The open-server shop: its packs, those with more purchases left first. */
export class DailyOpenShopWin extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "DailyOpenShopWinSkin";
  }

  override init(): void {
    this.list.itemRenderer = DailyOpenShopItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    // The same method serves the first drawing and every later push, so a pack that runs out moves
    // down while the window is open.
    this.message("SHOP_BUY_INFO", this.initData);
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, shopRowsByLeft(ActivityType.OPENGIFT), true);
  }
}

registerComponent("DailyOpenShopWin", DailyOpenShopWin);
