import { GameConfig } from "../config/GameConfig";
import type { StdMixcharge } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import type { Scroller } from "../engine/ui/Scroller";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import type { BuyCallback, BuyRecord } from "../shop/BuyTips";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import { BuyPress } from "../widgets/BuyPress";
import type { ItemCost } from "../widgets/ItemCost";
import { fitContent } from "./DotagePage";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./skins/SpriteMonsterTaskSkins";

/** the sprite monsters' packs in the mixed-charge table */
export const SPRITE_PACKS = 1;
/** `group` of a pack */
export const PackGroup = { COST: 0, PRICE: 1, FREE: 2 } as const;
/** more rewards than this go to the long list */
const SHORT_LIST = 2;
const LIMIT_TEXTS: { [limitType: number]: () => string } = {
  1: () => Language.word.spriteMonsterGift_0,
  2: () => Language.word.spriteMonsterGift_1,
  3: () => Language.word.spriteMonsterGift_2,
};

/** The sprite monsters' packs, in key order. */
export const spritePacks = (): StdMixcharge[] =>
  GameConfig.rows("mixCharge").filter((r) => num(r.systemType) === SPRITE_PACKS);

/** Packs of a row left in its period (never below 0). */
export const packsLeft = (r: StdMixcharge): number =>
  Math.max(0, num(r.buyLimit) - Gc.gift.getSoldOutNum(num(r.limitType), r.id));

/** A pack's look: free, for money, for items, or sold out. */
export function packState(r: StdMixcharge): "free" | "price" | "cost" | "soldOut" {
  if (packsLeft(r) <= 0) return "soldOut";
  const group = num(r.group);
  return group === PackGroup.FREE ? "free" : group === PackGroup.PRICE ? "price" : "cost";
}

/** A pack: its rewards, its price, the packs left, and a buy button that can be held for several. */
export class SpriteMonsterGiftItem extends withParts(BaseCustComponent, {
  list0: part<List>(),
  list: part<List>(),
  sc: part<Scroller>(),
  limitGp: part<Group>(),
  limitLb: part<Label>(),
  buyBtn: part<Button>(),
  freeLb: part<Label>(),
  priceLb: part<Label>(),
  costGp: part<Group>(),
  imgIcon: part<Image>(),
  costNumLb: part<Label>(),
  cost_0: part<ItemCost>(),
  soldLb: part<Label>(),
}) {
  private press: BuyPress | null = null;

  constructor() {
    super();
    this.skinName = "SpriteMonsterGiftItemSkin";
  }

  override init(): void {
    this.press = new BuyPress(
      this.buyBtn,
      () => (this.row && packState(this.row) === "cost" ? this.cost_0 : null),
      () => this.buyOne(),
      () => this.choose(),
    );
  }

  get row(): StdMixcharge | null {
    return (this.data as StdMixcharge | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const items = ItemUtils.transStrToItem(r.award);
    const short = items.length <= SHORT_LIST;
    this.list0.visible = short;
    this.sc.visible = !short;
    this.setListData(short ? this.list0 : this.list, items);
    const state = packState(r);
    this.currentState = state;
    this.freeLb.visible = state === "free";
    this.priceLb.visible = state === "price";
    this.costGp.visible = state === "cost";
    this.soldLb.visible = state === "soldOut";
    this.priceLb.text = `${GameConfig.row("charge", num(r.charge))?.money ?? 0}y`;
    const cost = ItemUtils.transStrToItem(r.cost);
    this.cost_0.dataArr = cost;
    this.imgIcon.source = cost[0] ? `res/images/item/${cost[0].id}.png` : null;
    this.costNumLb.text = cost[0] ? String(cost[0].count) : "";
    const key = LIMIT_TEXTS[num(r.limitType)];
    this.limitGp.visible = !!key;
    this.limitLb.text = key ? StringUtils.substitute(key(), packsLeft(r)) : "";
    App.ViewMgr.showRedPoint(this.buyBtn, state === "free");
  }

  /** a short tap: the channel's payment, or message 21 for an item-priced or free pack */
  private buyOne(): void {
    const r = this.row;
    if (!r) return;
    const state = packState(r);
    if (state === "price") SDK.ins().pay(num(r.charge), PayKind.MIX_CHARGE, r.id);
    else if (state === "cost" || state === "free") Proxy.gift.sendMixChargeBuyReq(r.id);
  }

  /** a long press on an item-priced pack: the quantity dialog, capped by the price held and the packs left */
  private choose(): void {
    const r = this.row;
    if (!r || packState(r) !== "cost") return;
    const price = ItemUtils.transStrToItem(r.cost)[0];
    const canPay = price && price.count > 0 ? Math.floor(ItemUtils.getItemNum(price) / price.count) : 0;
    const cap = Math.min(canPay, packsLeft(r));
    // a cap of 0 would read as no cap: nothing can be bought, so the price says what is missing
    if (cap <= 0) {
      this.cost_0.checkEnough();
      return;
    }
    const record: BuyRecord = { item: String(r.award ?? ""), cost: String(r.cost ?? ""), limit: cap };
    const id = r.id;
    const callback: BuyCallback<SpriteMonsterGiftItem> = {
      thisc: this,
      fun: (_, n) => {
        for (let i = 0; i < n; i++) Proxy.gift.sendMixChargeBuyReq(id);
      },
    };
    App.ViewMgr.openParm(ViC.BUYTIPS, record, callback);
  }

  override dispose(): void {
    this.press?.dispose();
    this.press = null;
    super.dispose();
  }
}
registerComponent("SpriteMonsterGiftItem", SpriteMonsterGiftItem);

/** The sprite monsters' packs; while open, the pending payment marks age every second. */
export class SpriteMonsterGiftPannel extends withParts(BaseSpriteView, { cGp: part<Group>(), list: part<List>() }) {
  static red = (): boolean => Gc.spriteMonster.getGiftRed();
  static changeMsg = (): EventRef[] => ["RECHAEGE_DATA"];

  constructor() {
    super();
    this.skinName = "SpriteMonsterGiftPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.message("RECHAEGE_DATA", this.refresh);
    this.refresh();
    App.TimerMgr.add(1000, () => Gc.gift.changeOrderPay(), this);
  }

  refresh(): void {
    this.setListData(this.list, spritePacks());
  }
}
registerComponent("SpriteMonsterGiftPannel", SpriteMonsterGiftPannel);
