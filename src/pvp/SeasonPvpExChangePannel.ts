import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { type ItemBase, RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { ORDER_POINT_ID } from "./seasonPvpView";
import "../widgets/ItemBase";
import "./skins/SeasonPvpSkins";

/** the "mall" kind of the season's exchange */
const EXCHANGE_SHOP = 128;
/** the season's exchange currency */
export const SEASON_COIN = { type: CostType.ITEM, id: 190002 };
/** a press up to this long buys one; longer opens the quantity dialog */
const PRESS_MS = 200;
/** from this limit kind on no limit badge is drawn; this one is never sold out */
const NO_LIMIT_KIND = 4;

/** What is left to buy of a row, or -1 without a limit. */
export function exchangeLeft(row: StdMall): number {
  const limit = Number(row.buyLimit ?? -1);
  if (limit === -1) return -1;
  return Math.max(0, limit - Gc.shop.getBuyCount(num(row.id)));
}

/** "price" while the row may be bought, else "soldOut". */
export function exchangeState(row: StdMall): "price" | "soldOut" {
  const left = exchangeLeft(row);
  return left === -1 || left > 0 || num(row.limitType) === NO_LIMIT_KIND ? "price" : "soldOut";
}

/** An exchange row: the goods, the price of one, the limit badge; a short press buys one, a long one asks how many. */
export class SeasonPvpExChangeItem extends withParts(BaseCustComponent, {
  itemBase: part<ItemBase>(),
  costImg: part<Image>(),
  costText: part<Label>(),
  buyBtn: part<Button>(),
  limitGroup: part<Group>(),
  limitImg: part<Image>(),
  limitText: part<Label>(),
}) {
  private pressAt = -1;

  constructor() {
    super();
    this.skinName = "SeasonPvpExChangeItemSkin";
  }

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  override init(): void {
    const b = this.buyBtn;
    b.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    b.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    b.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onCancel, this);
    b.addEventListener(TouchEvent.TOUCH_CANCEL, this.onCancel, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.itemBase.data = ItemUtils.transStrToItem(r.item)[0] ?? null;
    const cost = ItemUtils.transStrToItem(r.cost)[0];
    const icon = cost ? ItemUtils.getItemConfig(cost)?.icon : undefined;
    this.costImg.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : null;
    this.costText.text = String(cost?.count ?? 0);
    const state = exchangeState(r);
    this.currentState = state;
    this.buyBtn.visible = state === "price";
    const left = exchangeLeft(r);
    const kind = num(r.limitType);
    this.limitGroup.visible = left !== -1;
    this.limitText.text = String(Math.max(0, left));
    this.limitImg.source = kind < NO_LIMIT_KIND ? `res/images/shop/${kind}.png` : null;
  }

  private onBegin(): void {
    this.pressAt = getTimer();
  }

  private onCancel(): void {
    this.pressAt = -1;
  }

  /** the release: a short press buys one, a long one opens the quantity dialog */
  onEnd(): void {
    const held = this.pressAt < 0 ? 0 : getTimer() - this.pressAt;
    this.pressAt = -1;
    if (held <= PRESS_MS) this.buyOne();
    else this.choose();
  }

  buyOne(): void {
    const r = this.row;
    if (!r) return;
    const cost = ItemUtils.transStrToItem(r.cost);
    const short = cost.find((c) => ItemUtils.getItemNum(c) < c.count);
    if (short) {
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
      GlobalFun.openItemTips(short);
      return;
    }
    App.SoundMgr.playEffect(SoundType.GOUMAI);
    Proxy.shop.sendBuy(num(r.id), 1);
  }

  choose(): void {
    const r = this.row;
    if (!r) return;
    const left = exchangeLeft(r);
    const record: BuyRecord = { item: String(r.item), cost: String(r.cost), limit: left === -1 ? -1 : left };
    const id = num(r.id);
    const callback: BuyCallback<SeasonPvpExChangeItem> = { thisc: this, fun: (_, n) => Proxy.shop.sendBuy(id, n) };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }
}

registerComponent("SeasonPvpExChangeItem", SeasonPvpExChangeItem);

/** The season's exchange: goods for the season currency. */
export class SeasonPvpExChangePannel extends withParts(BaseSpriteView, {
  coinItem: part<ItemBase>(),
  coinText: part<Label>(),
  list: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "SeasonPvpExChangePannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.fill);
    this.message("BAG_INFO", this.fill);
    this.message("PROPERTYPE", this.fill, ORDER_POINT_ID);
    this.fill();
  }

  fill(): void {
    const rows = GameConfig.rows("mall")
      .filter((r) => num(r.type) === EXCHANGE_SHOP)
      .sort((a, b) => num(a.id) - num(b.id));
    this.setListData(this.list, rows, true, true);
    this.coinItem.data = { ...SEASON_COIN, count: 0 };
    this.coinText.text = String(ItemUtils.getItemNum(SEASON_COIN));
  }
}

registerComponent("SeasonPvpExChangePannel", SeasonPvpExChangePannel);
