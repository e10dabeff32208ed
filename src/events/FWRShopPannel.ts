import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import "../widgets/ItemBase";
import "./skins/FWRSkins";

/** the day's shop is `shop` type this plus the day */
const SHOP_BASE = 300;
const TICK_MS = 1000;

/** The goods of the day's shop, in table order. */
export const fwrShopRows = (): StdMall[] =>
  GameConfig.rows("mall").filter((r) => toNumber(r.type) === SHOP_BASE + Gc.fwr.curKind);

/** A good of the day's shop: what it gives, what is left of its limit, and its price. */
export class FWRShopItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  descLb: part<Label>(),
  itemList: part<List>(),
  limitLb: part<Label>(),
  buyBtn: part<Group>(),
  costImg: part<Image>(),
  costLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FWRShopItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  /** what is left of the row's limit */
  get remaining(): number {
    const r = this.row;
    return r ? toNumber(r.buyLimit) - Gc.shop.getBuyCount(toNumber(r.id)) : 0;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const left = this.remaining;
    this.currentState = left > 0 ? "normal" : "empty";
    this.iconImg.source = `res/images/firstWeekRank/shop/${r.icon}.png`;
    this.descLb.text = String(r.desc ?? "");
    this.setListData(this.itemList, ItemUtils.transStrToItem(String(r.item ?? "")));
    this.limitLb.text = `限购${Math.max(0, left)}/${toNumber(r.buyLimit)}`;
    const cost = ItemUtils.transStrToItem(String(r.cost ?? ""))[0];
    const icon = cost ? ItemUtils.getItemConfig(cost)?.icon : undefined;
    this.costImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
    // the count the good costs (the cost text's third field), not the currency's id
    this.costLb.text = cost ? String(cost.count) : "";
  }

  private onBuy(): void {
    const r = this.row;
    if (!r || this.remaining <= 0) return;
    const cost = ItemUtils.transStrToItem(String(r.cost ?? ""));
    if (ItemUtils.isEnough(cost)) Proxy.shop.sendBuy(toNumber(r.id));
    else if (cost[0]) GlobalFun.openItemTips(ItemUtils.getItemConfig(cost[0]));
  }
}

/** The day's shop of the first week, with the time left in the server's day. */
export class FWRShopPannel extends withParts(BaseSpriteView, { timeText: part<Label>(), itemList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "FWRShopPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.fill);
    this.fill();
    this.tick();
    App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  fill(): void {
    this.setListData(this.itemList, fwrShopRows(), true);
  }

  private tick(): void {
    this.timeText.text = App.DateUtils.getFormatBySecond(App.DateUtils.DayEndTimeSe(Gc.server.serverTime) + 1, 1);
  }
}

registerComponent("FWRShopItem", FWRShopItem);
registerComponent("FWRShopPannel", FWRShopPannel);
