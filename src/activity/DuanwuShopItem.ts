import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { PayKind, RES_DIR_GIFT, RES_DIR_SHOP } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { part, withParts } from "../ui/skinParts";
import { PartyPackageItem } from "../widgets/PartyPackageItem";
import { FREE_GROUP, type MixChargeRow, NO_LIMIT } from "./DuanwuCache";
import "./skins/DuanwuSkins";

/** `group` of a pack: bought with items, with money, or free */
export const PackGroup = { COST: 0, PRICE: 1, FREE: FREE_GROUP } as const;

/** What a gift-shop row shows: its `activityMixCharge` row, whether it is sold out and how often it was bought. */
export interface ShopPackRow {
  config: MixChargeRow;
  isSold: boolean;
  soldCount: number;
}

/** fewer rewards than this go to the compact list */
const WIDE_LIST = 3;
/** a `limitType` with no limit picture */
const NO_LIMIT_ART = 4;
const RES_DIR_ITEM = "res/images/item/";
/** the shops with event art of their own */
const BIG_ART: { readonly [id: number]: string | undefined } = {
  [ActivityType.SPIRITTAS_SHOP]: "res/images/valentine/valentine_200042img6.png",
  [ActivityType.SPIRITTAS_SHOP2]: "res/images/valentine/valentine_200042img6.png",
  [ActivityType.VALENTNE_GIFT]: "res/images/valentine/valentine_200042img5.png",
  [ActivityType.FROSTACT_GIFT]: `res/images/frostAct/${ActivityType.FROSTACT_GIFT}_img1.png`,
  [ActivityType.WINTER_GIFT]: `res/images/winterAct/winterAct_${ActivityType.WINTER_GIFT}_img1.png`,
};

/**
 * A pack of a festival's gift shop: free, for money or for an item price, with the packs left
 * of its limit; the daily package's row with this shop's drawing and buying.
 */
export class DuanwuShopItem extends withParts(PartyPackageItem, {
  list: part<List>(),
  list0: part<List>(),
  imgIcon: part<Image>(),
  priceNum0: part<Label>(),
  limiteBg: part<Image>(),
  bigBg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "DuanwuShopItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ShopPackRow | null;
    if (!d?.config) return;
    const row = d.config;
    const group = Number(row.group);
    const items = ItemUtils.transStrToItem(row.award);
    const wide = items.length >= WIDE_LIST;
    this.list.visible = wide;
    this.list0.visible = !wide;
    this.setListData(wide ? this.list : this.list0, items);
    let state = "cost";
    if (group === PackGroup.FREE) state = "free";
    else if (group === PackGroup.PRICE) {
      state = "price";
      this.priceNum.value = `${GameConfig.row("charge", Number(row.charge))?.money ?? 0}y`;
    } else {
      const cost = ItemUtils.transStrToItem(row.cost);
      this.cost_0.dataArr = cost;
      this.imgIcon.source = cost[0] ? `${RES_DIR_ITEM}${cost[0].id}.png` : "";
      this.priceNum0.text = cost[0] ? String(cost[0].count) : "";
    }
    if (d.isSold) state = "soldOut";
    this.currentState = state;
    App.ViewMgr.showRedPoint(this.buyBtn, group === PackGroup.FREE && !d.isSold);
    const limit = Number(row.buyLimit);
    const limited = limit !== NO_LIMIT;
    const limitType = Number(row.limitType);
    this.limiteBg.visible = limited;
    this.limitCount.visible = limited;
    this.limitCount.text = limited ? String(Math.max(0, limit - d.soldCount)) : "";
    this.limiteBg.source = limited && limitType < NO_LIMIT_ART ? `${RES_DIR_SHOP}${limitType}.png` : "";
    this.bg.source = `${RES_DIR_GIFT}gift_${row.picture}.png`;
    this.bigBg.source = BIG_ART[Number(row.functionType)] ?? "";
  }

  /** Money packs go through the channel's payment; free ones at once, item-priced ones once the price is held. */
  override onBuy(): void {
    const d = this.data as ShopPackRow | null;
    App.SoundMgr.playEffect(SoundType.CHONGZHI);
    if (!d?.config || d.isSold) return;
    const row = d.config;
    const group = Number(row.group);
    if (group === PackGroup.PRICE) {
      SDK.ins().pay(Number(row.charge), PayKind.ACTIVITY_MIX_CHARGE, Number(row.id));
      return;
    }
    if (group === PackGroup.COST && !this.cost_0.checkEnough()) return;
    Proxy.duanwu.sendChargeBuy(Number(row.functionType), Number(row.id));
  }
}

registerComponent("DuanwuShopItem", DuanwuShopItem);
