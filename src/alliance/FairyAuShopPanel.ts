import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { showLevel } from "./FairyAuShow";
import "../widgets/ItemBase";
import "./skins/FairyAuPagesSkins";

/** a press held longer than this opens the quantity dialog */
export const HOLD_MS = 200;
/** the alliance contribution, the shop's currency */
const CONTRIBUTE = 4001;

/** the picture of a currency */
const currencyPath = (id: number) => `res/images/item/currency_${id}.png`;

/** A shop tab: the all-goods tab (id 1) first, then every alliance shop group. */
export interface ShopTabRecord {
  id: number;
  name: string;
  needGangLevel: number;
}

/** The state of a goods row: locked below its group's level, else on sale while the limit allows, else sold out. */
export function goodsState(row: StdMall): "lock" | "price" | "soldOut" {
  const group = GameConfig.row("gangMall", num(row.type));
  if (num(group?.needGangLevel) > Gc.fairyAu.xianMengLevel) return "lock";
  const limit = num(row.buyLimit);
  if (limit === -1 || Gc.shop.getBuyCount(num(row.id)) < limit) return "price";
  return "soldOut";
}

/** The alliance shop: its tabs, the goods of the chosen one, the contribution held and the next group to unlock. */
export class FairyAuShopPanel extends withParts(BaseSpriteView, {
  tabList: part<List>(),
  goodsList: part<List>(),
  curImg: part<Image>(),
  curLb: part<Label>(),
  unlockGroup: part<Group>(),
  unlockLb: part<Label>(),
  unlockImg: part<Image>(),
  unlockLevelLb: part<Label>(),
}) {
  tab = 0;

  constructor() {
    super();
    this.skinName = "FairyAuShopPanelSkin";
  }

  override init(): void {
    super.init();
    this.tabList.itemRenderer = FairyAuShopTab;
    this.goodsList.itemRenderer = FairyAuShopItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.tab = 0;
    this.addItemClick(this.tabList, this.onTab);
    for (const name of ["SHOP_BUY_INFO", "BAG_INFO", "FAIRYAUDATA_INFO"] as const) this.message(name, this.draw);
    this.setListData(this.tabList, this.tabs(), true);
    this.tabList.selectedIndex = 0;
    this.draw();
  }

  tabs(): ShopTabRecord[] {
    const groups = GameConfig.rows("gangMall").map((g) => ({
      id: num(g.id),
      name: String(g.name ?? ""),
      needGangLevel: num(g.needGangLevel),
    }));
    return [{ id: 1, name: "", needGangLevel: 0 }, ...groups];
  }

  onTab(): void {
    this.tab = Math.max(0, this.tabList.selectedIndex);
    this.draw();
  }

  draw(): void {
    const tab = this.tabs()[this.tab] ?? this.tabs()[0]!;
    this.setListData(this.goodsList, Gc.fairyAu.getXianMengShopCfg(tab.id), true);
    this.curImg.source = currencyPath(CONTRIBUTE);
    this.curLb.text = String(Gc.fairyAu.contribute);
    const level = Gc.fairyAu.xianMengLevel;
    const next = GameConfig.rows("gangMall").find((g) => num(g.needGangLevel) > level);
    this.unlockGroup.visible = !!next;
    if (!next) return;
    this.unlockLb.text = `${Language.word.fairyAu_13}${String(next.name ?? "")}`;
    showLevel(this.unlockImg, this.unlockLevelLb, num(next.needGangLevel));
  }
}

/** A shop tab: the all-goods tab by its picture, a group by its name. */
export class FairyAuShopTab extends withParts(BaseCustComponent, { iconImg: part<Image>(), nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FairyAuShopTabSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const t = this.data as ShopTabRecord | null;
    if (!t) return;
    this.iconImg.visible = t.id === 1;
    this.nameLb.text = t.name;
  }
}

/** A goods row: the goods, the price, the limit badge; a short tap buys one, a long press opens the quantity dialog. */
export class FairyAuShopItem extends withParts(BaseCustComponent, {
  goodsList: part<List>(),
  priceImg: part<Image>(),
  priceLb: part<Label>(),
  lockLb: part<Label>(),
  limitGroup: part<Group>(),
  limitImg: part<Image>(),
  limitLb: part<Label>(),
  buyBtn: part<Button>(),
}) {
  private pressAt = -1;

  constructor() {
    super();
    this.skinName = "FairyAuShopItemSkin";
  }

  override init(): void {
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.buyBtn, this.onBegin);
    this.addEvent(TouchEvent.TOUCH_END, this.buyBtn, this.onEnd);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.buyBtn, this.stop);
    this.addEvent(TouchEvent.TOUCH_CANCEL, this.buyBtn, this.stop);
  }

  get row(): StdMall | null {
    return this.data as StdMall | null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !num(row.id)) return;
    this.setListData(this.goodsList, ItemUtils.transStrToItem(String(row.item ?? "")));
    const price = ItemUtils.transStrToItem(String(row.cost ?? ""))[0];
    this.priceImg.source = price ? currencyPath(price.id) : "";
    this.priceLb.text = price ? String(price.count) : "";
    const state = goodsState(row);
    this.currentState = state;
    const group = GameConfig.row("gangMall", num(row.type));
    this.lockLb.text = state === "lock" ? `${String(group?.name ?? "")}解锁` : "";
    const limit = num(row.buyLimit);
    const bought = Gc.shop.getBuyCount(num(row.id));
    this.limitGroup.visible = limit !== -1;
    this.limitLb.text = limit !== -1 ? String(Math.max(0, limit - bought)) : "";
    const kind = num(row.limitType);
    this.limitImg.source = kind < 4 ? `res/images/shop/${kind}.png` : "";
  }

  onBegin(): void {
    this.pressAt = getTimer();
    App.TimerMgr.addFrame(1, this.check, this);
  }

  /** every frame while the press lasts */
  private check(): void {
    if (this.pressAt < 0 || getTimer() - this.pressAt <= HOLD_MS) return;
    this.stop();
    this.openDialog();
  }

  onEnd(): void {
    if (this.pressAt < 0) return;
    this.stop();
    this.buyOne();
  }

  stop(): void {
    this.pressAt = -1;
    App.TimerMgr.remove(this.check, this);
  }

  /** Locked and sold-out goods are not for sale: the server would refuse them, and a sold-out cap of 0 means none. */
  private forSale(): boolean {
    const row = this.row;
    return !!row && goodsState(row) === "price";
  }

  buyOne(): void {
    const row = this.row;
    if (!row || !this.forSale()) return;
    for (const c of ItemUtils.transStrToItem(String(row.cost ?? ""))) {
      if (ItemUtils.getItemNum(c) >= c.count) continue;
      GlobalFun.openItemTips(c);
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      return;
    }
    Proxy.shop.sendBuy(num(row.id));
    App.SoundMgr.playEffect(SoundType.GOUMAI);
  }

  openDialog(): void {
    const row = this.row;
    if (!row || !this.forSale()) return;
    const limit = num(row.buyLimit);
    const left = limit === -1 ? 0 : Math.max(0, limit - Gc.shop.getBuyCount(num(row.id)));
    const id = num(row.id);
    App.ViewMgr.openParm(
      ViC.BUYTIPS,
      { item: String(row.item ?? ""), cost: String(row.cost ?? ""), limit: left },
      { thisc: null, fun: (_: unknown, count: number) => Proxy.shop.sendBuy(id, count) },
    );
  }
}

registerComponent("FairyAuShopPanel", FairyAuShopPanel);
registerComponent("FairyAuShopTab", FairyAuShopTab);
registerComponent("FairyAuShopItem", FairyAuShopItem);
