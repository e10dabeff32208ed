import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RES_DIR_GIFT, RES_DIR_SHOP } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import type { ShopCount } from "../shop/ShopCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "./ItemBase";
import type { ItemCost } from "./ItemCost";
import "./ItemBase";
import "./ItemCost";
import "./skins/PartySkins";

/** a shop row's `limitType` that has no limit picture */
const NO_LIMIT_ART = 4;

/** What an exchange row shows: the shop row, its bought record and whether it is sold out. */
export interface PartyExchangeRow {
  config: StdMall;
  data?: ShopCount;
  isSoldOut: boolean;
}

/** The goods of an exchange shop type, with what the player bought of each. */
export function exchangeRows(type: number): PartyExchangeRow[] {
  const shop = Gc.shop;
  if (!shop.shopCfg.size) shop.initCfg();
  const rows = [...(shop.shopCfg.get(type)?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  return rows.map((config) => ({
    config,
    data: shop.shopData.get(Number(config.id)),
    isSoldOut: shop.checkIsSoldOut(Number(config.id)),
  }));
}

/** One goods row of an event's exchange shop: what it gives, its price, the buys left and the limit's picture. */
export class PartyExchangeItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  cost: part<ItemCost>(),
  limitLab: part<Label>(),
  limitImg: part<Image>(),
  buyBtn: part<Button>(),
}) {
  /** the row's background picture and special mark, where its shop's skin shows them */
  bgImg?: Image | null;
  spImg?: Image | null;

  constructor() {
    super();
    this.skinName = "PartyExchangeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as PartyExchangeRow | null;
    if (!d?.config) return;
    const row = d.config;
    this.item.data = ItemUtils.transStrToItem(row.item)[0] ?? null;
    this.cost.dataArr = ItemUtils.transStrToItem(row.cost);
    const left = Gc.shop.getRemainCount(Number(row.id));
    this.limitLab.visible = left >= 0;
    this.limitLab.text = left >= 0 ? StringUtils.substitute(Language.word.starShop_1, left) : "";
    const limitType = Number(row.limitType);
    const art = Number.isFinite(limitType) && limitType < NO_LIMIT_ART;
    this.limitImg.visible = art;
    this.limitImg.source = art ? `${RES_DIR_SHOP}${limitType}.png` : "";
    if (this.bgImg) this.bgImg.source = row.bgImage ? `${RES_DIR_GIFT}gift_${row.bgImage}.png` : "";
    if (this.spImg) this.spImg.visible = Number(row.spMark) === 1;
    this.currentState = d.isSoldOut ? "soldOut" : "nor";
  }

  /** One piece, bought from the shop once its price is held. */
  onBuy(): void {
    const d = this.data as PartyExchangeRow | null;
    if (!d?.config || d.isSoldOut) return;
    if (this.cost.checkEnough()) Proxy.shop.sendBuy(Number(d.config.id));
  }
}

registerComponent("PartyExchangeItem", PartyExchangeItem);
