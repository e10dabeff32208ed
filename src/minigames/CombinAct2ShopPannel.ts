import { GameConfig } from "../config/GameConfig";
import type { StdActivitymixcharge, StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { LIMIT_TEXT } from "./skins/CombinAct2Skins";
import "../widgets/ItemBase";
import "../widgets/ItemCost";

const HAMMER = A.COMBINEACT2_BUYHAMMER;
const CHANGE = A.COMBINEACT2_CHANGEPOINT;
/** a release within this many ms of the touch is a tap; a longer hold opens the buy-count dialog */
const PRESS_MS = 200;
const TICK_MS = 1000;
/** `group` of a hammer pack */
const GROUP = { COST: 0, PRICE: 1, FREE: 2 } as const;
/** `limitType` without a limit */
const UNLIMITED = 4;
/** `limitType` 0 (in total) shows no limit either on a hammer pack */
const HIDDEN_LIMITS: readonly number[] = [0, UNLIMITED];
const RES_DIR_ITEM = "res/images/item/";

const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));

/** The words of a limit with what is left, never below 0; none for an unlimited row. */
export const limitText = (limitType: number, left: number): string =>
  LIMIT_TEXT[limitType] ? StringUtils.substitute(LIMIT_TEXT[limitType]!, Math.max(0, left)) : "";

/** What a hammer-shop row shows: its pack, whether it is sold out and how often it was bought. */
export interface HammerRow {
  config: StdActivitymixcharge;
  isSold: boolean;
  soldCount: number;
}

/** The hammer packs in table order, with the festival store's counts. */
export function hammerRows(): HammerRow[] {
  const store = Gc.duanwu;
  return GameConfig.rows("activityMixCharge")
    .filter((r) => num(r.functionType) === HAMMER)
    .map((config) => ({
      config,
      isSold: store.checkIsSoldOut(HAMMER, num(config.id)),
      soldCount: store.getSoldNumber(HAMMER, num(config.id)),
    }));
}

/**
 * A row whose button tells a tap from a long press: a release within 200 ms is a tap, a hold
 * past it opens the buy-count dialog where the row allows one, checked each frame.
 */
abstract class PressRow extends BaseCustComponent {
  buyBtn: Button | null = null;
  private pressAt = -1;

  override init(): void {
    const b = this.buyBtn!;
    this.addEvent(TouchEvent.TOUCH_BEGIN, b, this.onBegin);
    this.addEvent(TouchEvent.TOUCH_END, b, this.onEnd);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, b, this.onCancel);
    this.addEvent(TouchEvent.TOUCH_CANCEL, b, this.onCancel);
  }

  protected abstract canHold(): boolean;
  protected abstract onTap(): void;
  protected abstract onHold(): void;

  private onBegin(): void {
    this.pressAt = getTimer();
    // a check stopped this frame is still listed until the next pass: one is started anew
    App.TimerMgr.remove(this.checkHold, this);
    App.TimerMgr.addFrame(1, this.checkHold, this);
  }

  private checkHold(): void {
    if (this.pressAt < 0 || getTimer() - this.pressAt <= PRESS_MS || !this.canHold()) return;
    this.stop();
    this.onHold();
  }

  private onEnd(): void {
    const held = this.pressAt < 0 ? Number.POSITIVE_INFINITY : getTimer() - this.pressAt;
    this.stop();
    if (held <= PRESS_MS) this.onTap();
  }

  private onCancel(): void {
    this.stop();
  }

  private stop(): void {
    this.pressAt = -1;
    App.TimerMgr.remove(this.checkHold, this);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** A hammer pack: free, for money or for an item price, with what is left of its limit. */
export class CombinAct2GiftItem extends withParts(
  PressRow,
  {
    oneList: part<List>(),
    twoList: part<List>(),
    moreList: part<List>(),
    priceLb: part<Label>(),
    cost: part<ItemCost>(),
    costImg: part<Image>(),
    costLb: part<Label>(),
    limitG: part<Group>(),
    limitLb: part<Label>(),
  },
  ["buyBtn"],
) {
  constructor() {
    super();
    this.skinName = "CombinAct2GiftItemSkin";
  }

  get row(): HammerRow | null {
    return (this.data as HammerRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.row;
    if (!d?.config || !this.oneList) return;
    const r = d.config;
    const award = items(r.award);
    const lists = [this.oneList, this.twoList, this.moreList];
    const at = Math.min(award.length, 3) - 1;
    lists.forEach((l, i) => {
      l.visible = i === at;
      this.setListData(l, i === at ? award : []);
    });
    const group = num(r.group);
    const left = num(r.buyLimit) - d.soldCount;
    let state = "cost";
    if (group === GROUP.FREE) state = "free";
    else if (group === GROUP.PRICE) {
      state = "price";
      this.priceLb.text = `${num(GameConfig.row("charge", num(r.charge))?.money)}y`;
    } else {
      const price = items(r.cost);
      this.cost.dataArr = price;
      this.costImg.source = price[0] ? `${RES_DIR_ITEM}${price[0].id}.png` : "";
      this.costLb.text = price[0] ? String(price[0].count) : "";
    }
    if (d.isSold) state = "soldOut";
    this.currentState = state;
    App.ViewMgr.showRedPoint(this.buyBtn, group === GROUP.FREE && !d.isSold && left > 0);
    const limitType = num(r.limitType);
    this.limitLb.text = limitText(limitType, left);
    this.limitG.visible = !HIDDEN_LIMITS.includes(limitType);
  }

  protected canHold(): boolean {
    return num(this.row?.config.group) === GROUP.COST;
  }

  protected onTap(): void {
    const d = this.row;
    if (!d?.config || d.isSold) return;
    const r = d.config;
    const group = num(r.group);
    if (group === GROUP.PRICE) {
      SDK.ins().pay(num(r.charge), PayKind.ACTIVITY_MIX_CHARGE, num(r.id));
      return;
    }
    if (group === GROUP.COST && !this.cost.checkEnough()) return;
    Proxy.duanwu.sendChargeBuy(num(r.functionType), num(r.id));
  }

  protected onHold(): void {
    const d = this.row;
    if (!d?.config) return;
    const r = d.config;
    const price = items(r.cost)[0];
    const affordable = price && price.count > 0 ? Math.floor(ItemUtils.getItemNum(price) / price.count) : 0;
    const left = Math.max(0, num(r.buyLimit) - d.soldCount);
    const record: BuyRecord = {
      item: String(r.award ?? ""),
      cost: String(r.cost ?? ""),
      limit: Math.min(affordable, left),
    };
    const callback: BuyCallback<CombinAct2GiftItem> = {
      thisc: this,
      fun: (_, n) => {
        for (let i = 0; i < n; i++) Proxy.duanwu.sendChargeBuy(num(r.functionType), num(r.id));
      },
    };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }
}

/** The hammer shop: the packs of 200197, while the page is open the pending payments age. */
export class CombinAct2BuyHammerPannel extends withParts(BaseSpriteView, { itemList: part<List>() }) {
  static red(): boolean {
    return Gc.duanwu.checkFreeGift(HAMMER);
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", HAMMER], "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "CombinAct2BuyHammerPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("DUANWU_RECHARGE", this.initData);
    this.message("RECHAEGE_DATA", this.initData);
    this.message("ACTIVITYDATA", this.initData, HAMMER);
    this.initData();
    App.TimerMgr.add(TICK_MS, this.tickOrders, this);
  }

  initData(): void {
    this.setListData(this.itemList, hammerRows(), true, true);
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tickOrders, this);
    Gc.gift.orderPay.clear();
    super.close(param);
  }
}

/** An exchange row's purchases left: -1 without a limit. */
function exchangeLeft(r: StdMall): number {
  if (num(r.limitType) === UNLIMITED) return -1;
  return num(r.buyLimit) - num(Gc.shop.shopData.get(num(r.id))?.count);
}

/** The points item of the exchange: the first price item of its first row, one of it. */
function pointsItem(): ItemData | undefined {
  const first = items(Gc.summer.getSummerChange(CHANGE)[0]?.cost)[0];
  return first ? { ...first, count: 1 } : undefined;
}

/** An exchange row: its goods, its price in points, what is left of its limit. */
export class CombinAct2GiftItem2 extends withParts(
  PressRow,
  {
    smallList: part<List>(),
    bigList: part<List>(),
    cost: part<ItemCost>(),
    pointItem: part<ItemBase>(),
    pointLb: part<Label>(),
    limitG: part<Group>(),
    limitLb: part<Label>(),
    soldImg: part<Image>(),
    spImg: part<Image>(),
  },
  ["buyBtn"],
) {
  constructor() {
    super();
    this.skinName = "CombinAct2GiftItem2Skin";
  }

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r || !this.smallList) return;
    const goods = items(r.item);
    const small = goods.length < 3;
    this.currentState = small ? "1" : "2";
    this.smallList.visible = small;
    this.bigList.visible = !small;
    this.setListData(small ? this.smallList : this.bigList, goods);
    const price = items(r.cost);
    this.cost.dataArr = price;
    const point = pointsItem();
    if (point) this.pointItem.data = point;
    this.pointLb.text = price[0] ? String(price[0].count) : "";
    const left = exchangeLeft(r);
    const unlimited = num(r.limitType) === UNLIMITED;
    this.buyBtn!.visible = unlimited || left !== 0;
    this.limitG.visible = !unlimited && left !== 0;
    this.soldImg.visible = !unlimited && left === 0;
    this.limitLb.text = limitText(num(r.limitType), left);
    this.spImg.visible = num(r.spMark) === 1;
  }

  protected canHold(): boolean {
    return true;
  }

  protected onTap(): void {
    const r = this.row;
    if (r && this.cost.checkEnough()) Proxy.shop.sendBuy(num(r.id), 1);
  }

  protected onHold(): void {
    const r = this.row;
    if (!r) return;
    const left = exchangeLeft(r);
    const record: BuyRecord = {
      item: String(r.item ?? ""),
      cost: String(r.cost ?? ""),
      limit: Number.isFinite(left) && left > 0 ? left : 0,
    };
    const id = num(r.id);
    const callback: BuyCallback<CombinAct2GiftItem2> = { thisc: this, fun: (_, n) => Proxy.shop.sendBuy(id, n) };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }
}

/** The points exchange: the shop rows of 200198 and the points held; opening it marks it seen. */
export class CombinAct2ChangePointPannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  pointItem: part<ItemBase>(),
  pointLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.summer.getSummerChangeRed?.(CHANGE) === true;
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", CHANGE], "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "CombinAct2ChangePointPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    Gc.summer.changeRed.set(CHANGE, true);
    this.message("SHOP_BUY_INFO", this.initList);
    this.message("BAG_INFO", this.initPoints);
    this.message("PROPERTYPE", this.initPoints, PropertyId.SYPOINT);
    this.initList();
    this.initPoints();
  }

  initList(): void {
    this.setListData(this.itemList, Gc.summer.getSummerChange(CHANGE), true, true);
  }

  initPoints(): void {
    const point = pointsItem();
    if (point) this.pointItem.data = point;
    this.pointLb.text = point ? String(ItemUtils.getItemNum(point)) : "0";
  }
}

registerComponent("CombinAct2GiftItem", CombinAct2GiftItem);
registerComponent("CombinAct2GiftItem2", CombinAct2GiftItem2);
registerComponent("CombinAct2BuyHammerPannel", CombinAct2BuyHammerPannel);
registerComponent("CombinAct2ChangePointPannel", CombinAct2ChangePointPannel);
