import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List, Rect, Scroller } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { ItemBase3 } from "../widgets/ItemBase3";
import type { FangShopEntry } from "./FangCityCache";
import type { FangCityHeadPart } from "./FangCityHeader";
import "./FangCityHeader";
import "../widgets/ItemBase";
import "./skins/FangCitySkins";

/** the level tab of every level */
export const ALL_LEVELS = -1;
const NO_LIMIT_TYPE = 4;

export const BuyImage = {
  CAN: "fangCity_json.fangCity_img6_png",
  CANNOT: "fangCity_json.fangCity_img5_png",
} as const;

/** the purchase-count line of a shop row's limit kind: for ever, a day, a week, a month */
const LIMIT_TEXT: { [limitType: number]: keyof typeof Language.word } = {
  0: "fangCity_8",
  1: "fangCity_9",
  2: "fangCity_10",
  3: "fangCity_11",
};

/** the open merchant's level; 0 before its state is in */
const merchantLevel = (): number => toNumber(Gc.fangCity.businessOf(Gc.fangCity.curSeleType)?.level);

/** Whether the merchant's level is below the one that opens the good. */
export function isLocked(cf: StdMall): boolean {
  const city = Gc.fangCity;
  return city.getShopLevel(city.curSeleType, toNumber(cf.type)) > merchantLevel();
}

/** Whether the good may still be bought: no limit, or purchases left. */
export function canStillBuy(cf: StdMall): boolean {
  const left = Gc.fangCity.leftToBuy(cf);
  return left === -1 || left > 0;
}

/**
 * The open merchant's shop: a tab of every level and one per level, the goods of the chosen
 * tab ordered by state, and the chosen good's price, limit and buy button. A bought good
 * stays chosen after the refresh its purchase brings.
 */
export class FangCityStreetsPannel extends withParts(BaseSpriteView, {
  tabList: part<List>(),
  goodsList: part<List>(),
  goodsScroller: part<Scroller>(),
  itemCell: part<ItemBase>(),
  goodNameLb: part<Label>(),
  costList: part<List>(),
  limitLb: part<Label>(),
  buyBtn: part<Button>(),
  headPart: part<FangCityHeadPart>(),
}) {
  /** the last tab accepted */
  curTab = ALL_LEVELS;
  /** the shop id of the last good asked to buy */
  buyId = 0;
  /** the level tabs and the goods shown */
  tabs: number[] = [];
  goods: FangShopEntry[] = [];

  constructor() {
    super();
    this.skinName = "FangCityStreetsPannelSkin";
  }

  override init(): void {
    super.init();
    this.tabList.itemRenderer = FangCityStreetsTab;
    this.goodsList.itemRenderer = FangCityStreetsItem;
    this.costList.itemRenderer = ItemBase3;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addItemClick(this.tabList, this.onTab);
    this.addItemClick(this.goodsList, this.onGood);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.message("FANGCITY_DATA_NEXT", this.onData);
    this.message("SHOP_BUY_INFO", this.refresh);
    this.message("PROPERTYPE", () => this.refresh(), PropertyId.FANGCITYCURRUNCY);
    this.message("BAG_INFO", this.drawDetails);
    this.buildTabs();
    this.tabList.selectedIndex = 0;
    this.goodsList.selectedIndex = 0;
    this.chooseTab(this.curTab, false);
  }

  /** -1 first, then each level of the merchant's rows */
  buildTabs(): void {
    const n = Gc.fangCity.levelRows(Gc.fangCity.curSeleType).length;
    this.tabs = [ALL_LEVELS, ...Array.from({ length: n }, (_, i) => i + 1)];
    this.setListData(this.tabList, this.tabs);
    this.tabList.selectedIndex = Math.max(0, this.tabs.indexOf(this.curTab));
  }

  private onTab(e: ItemTapEvent): void {
    this.chooseTab(Number(e.item), true);
  }

  private onGood(): void {
    this.drawDetails();
  }

  /**
   * A tab above the merchant's level is refused: the last accepted tab is chosen again. Else
   * the goods of the tab, the chosen good kept where it still stands (the first otherwise).
   */
  chooseTab(value: number, tapped: boolean): void {
    if (value !== ALL_LEVELS && value > merchantLevel()) {
      this.tabList.selectedIndex = Math.max(0, this.tabs.indexOf(this.curTab));
      return;
    }
    this.curTab = value;
    const goods = this.goodsList;
    const scroller = this.goodsScroller;
    scroller.stopAnimation();
    const entries = Gc.fangCity.fangShopSort(Gc.fangCity.curSeleType, value);
    this.goods = entries;
    this.setListData(goods, entries);
    if (tapped && scroller.viewport) scroller.viewport.scrollV = 0;
    if (goods.selectedIndex < 0 || goods.selectedIndex >= entries.length) goods.selectedIndex = 0;
    this.drawDetails();
    this.headPart.draw();
  }

  private onData(): void {
    this.buildTabs();
    this.refresh();
  }

  /** The goods again, the good last asked to buy chosen again (the first when it is gone). */
  refresh(): void {
    this.chooseTab(this.curTab, false);
    const at = this.goods.findIndex((e) => toNumber(e.cf.id) === this.buyId);
    this.goodsList.selectedIndex = Math.max(at, 0);
    this.drawDetails();
  }

  selectedGood(): FangShopEntry | undefined {
    return this.goods[this.goodsList.selectedIndex];
  }

  drawDetails(): void {
    const entry = this.selectedGood();
    const cf = entry?.cf;
    const item = ItemUtils.transStrToItem(cf?.item)[0];
    this.itemCell.data = item ? { type: item.type, id: item.id, count: item.count } : null;
    this.goodNameLb.text = item ? String(ItemUtils.getItemConfig(item)?.name ?? "") : "";
    const cost = ItemUtils.transStrToItem(cf?.cost);
    this.setListData(this.costList, cost);
    this.limitLb.text = cf ? limitLine(cf) : "";
    const affordable = cost.every((r) => ItemUtils.getItemNum(r) >= r.count);
    this.buyBtn.icon = cf && affordable && canStillBuy(cf) ? BuyImage.CAN : BuyImage.CANNOT;
  }

  /**
   * Buys one of the chosen good. A locked or sold-out good is passed over; a price not held in
   * full opens the tips of its first item short.
   */
  onBuy(): void {
    const cf = this.selectedGood()?.cf;
    if (!cf || isLocked(cf) || !canStillBuy(cf)) return;
    const short = ItemUtils.transStrToItem(cf.cost).find((r) => ItemUtils.getItemNum(r) < r.count);
    if (short) {
      GlobalFun.openItemTips(short);
      return;
    }
    Proxy.shop.sendBuy(toNumber(cf.id), 1);
    this.buyId = toNumber(cf.id);
  }
}

/** The purchase-count line of a good: no limit, or the purchases left in its period. */
export function limitLine(cf: StdMall): string {
  const type = toNumber(cf.limitType);
  if (type === NO_LIMIT_TYPE) return Language.word.fangCity_12;
  const key = LIMIT_TEXT[type];
  if (!key) return "";
  const left = Math.max(0, toNumber(cf.buyLimit) - Gc.fangCity.boughtCount(toNumber(cf.id)));
  return StringUtils.substitute(String(Language.word[key]), left);
}

/** A level tab: "全部" or the level, marked while the merchant has not reached it. */
export class FangCityStreetsTab extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  lockImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FangCityStreetsTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const value = Number(this.data);
    const locked = value !== ALL_LEVELS && value > merchantLevel();
    this.nameLb.text = value === ALL_LEVELS ? "全部" : `${value}级`;
    this.nameLb.alpha = locked ? 0.5 : 1;
    this.lockImg.visible = locked;
  }
}

/** A good of the shop: its item and name, covered while locked or sold out, the lock while locked. */
export class FangCityStreetsItem extends withParts(BaseCustComponent, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
  cover: part<Rect>(),
  lockImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FangCityStreetsItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as FangShopEntry | null;
    if (!entry || !Gc.fangCity.businessMapData) return;
    const item = ItemUtils.transStrToItem(entry.cf.item)[0];
    this.itemCell.data = item ?? null;
    this.nameLb.text = item ? String(ItemUtils.getItemConfig(item)?.name ?? "") : "";
    const locked = isLocked(entry.cf);
    this.cover.visible = locked || !canStillBuy(entry.cf);
    this.lockImg.visible = locked;
  }
}

registerComponent("FangCityStreetsPannel", FangCityStreetsPannel);
registerComponent("FangCityStreetsTab", FangCityStreetsTab);
registerComponent("FangCityStreetsItem", FangCityStreetsItem);
