/*
 * Sells the goods of one shop type, one purchase per row, in a window that also shows how much of
 * the shop's currency the player holds. The window feeds the rows not bought yet to its list, and
 * each list entry draws its own row and sends the purchase for it. Nothing is marked as bought
 * here: the list is rebuilt from the shared shop data whenever the purchase message arrives, and
 * that is when a bought row drops out.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { type ItemBase, RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/ShouYuanSkins";

/** the row whose price names the shop's currency */
export const CURRENCY_ROW = 6601;

/** The life-span shop's rows not bought yet, in row id order. */
export function lifeShopRows(): StdMall[] {
  // Object.values and filter build new arrays, so the in-place sort leaves the config table's own
  // order alone.
  return Object.values(GameConfig.shop ?? {})
    .filter((r): r is StdMall => !!r && Number(r.type) === ShopType.SHOUYUAN && !Gc.shop.shopData.has(Number(r.id)))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** One of the life-span shop's goods, its price and its buy button. */
export class ShouYuanExItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  lbName: part<Label>(),
  cost: part<ItemCost>(),
  btnBuy: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ShouYuanExItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdMall | null;
    // Without a row or the skin's parts nothing is drawn, and whatever the entry showed before
    // stays.
    if (!row || !this.item) return;
    this.item.data = String(row.item ?? "");
    // Must be filled before a tap on buy: onBuy asks this same widget whether the price can be
    // paid.
    this.cost.dataArr = ItemUtils.transStrToItem(row.cost);
    // The name comes from the first of the row's goods only. Goods without a config get an empty
    // text flow, which also wipes the name left by an earlier row.
    const goods = ItemUtils.transStrToItem(row.item)[0];
    const config = goods ? ItemUtils.getItemConfig(goods) : undefined;
    this.lbName.textFlow = config ? (TextFlowUtils.generateTextFlow(ItemUtils.getItemNamewithColor(config)) ?? []) : [];
  }

  private onBuy(): void {
    const row = this.data as StdMall | null;
    if (row && this.cost.checkEnough()) Proxy.shop.sendBuy(Number(row.id), 1);
  }
}

/** The life-span shop: goods for the life-span currency, each bought once. */
export class ShouYuanExTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  imgIcon: part<Image>(),
  lbNum: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ShouYuanExTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
    // the currency can arrive while the shop is open
    const currency = ItemUtils.transStrToItem(GameConfig.shop?.[String(CURRENCY_ROW)]?.cost)[0];
    // With no price on the currency row there is no id to listen for; showCurrency then shows 0
    // and no picture.
    if (currency) {
      this.message("PROPERTYPE", this.showCurrency, currency.id);
      this.message("BAG_ITEM_NUM", this.showCurrency, currency.id);
    }
    // The messages only tell of later changes, so the first fill is done by hand.
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, lifeShopRows());
    this.showCurrency();
  }

  private showCurrency(): void {
    const currency = ItemUtils.transStrToItem(GameConfig.shop?.[String(CURRENCY_ROW)]?.cost)[0];
    const config = currency ? ItemUtils.getItemConfig(currency) : undefined;
    this.imgIcon.source = config?.icon ? `${RES_DIR_IMAGES_ITEM}${config.icon}.png` : null;
    this.lbNum.text = String(currency ? ItemUtils.getItemNum(currency) : 0);
  }
}

registerComponent("ShouYuanExItem", ShouYuanExItem);
registerComponent("ShouYuanExTips", ShouYuanExTips);
