import type { StdMall } from "../config/StdRecords";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../role/ItemUtils";
import { askBuyCount, BuyPress, buysLeft, NO_LIMIT } from "../shop/BuyPress";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import type { GiftLimitPart } from "../widgets/GiftItem";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { ActivityType } from "./ActivityType";
import "../widgets/GiftItem";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../main/skins/BonuesTickSkins";

export { buysLeft, NO_LIMIT };

/** The image of an item by its id, as the shops show a price. */
export const priceIcon = (id: number): string => `${RES_DIR_IMAGES_ITEM}${id}.png`;

/**
 * A row of an event's shop: goods, price and purchases left. A tap buys one at once; a press
 * held longer asks how many.
 */
export class DailyTaskShopItem extends BaseCustComponent {
  static override skinParts = ["list", "cost", "btn", "emptyImg", "limitPart", "lbName", "gChange", "imgIcon", "lbNum"];

  list: List | null = null;
  cost: ItemCost | null = null;
  btn: Button | null = null;
  emptyImg: Image | null = null;
  limitPart: GiftLimitPart | null = null;
  lbName: Label | null = null;
  gChange: Group | null = null;
  imgIcon: Image | null = null;
  lbNum: Label | null = null;
  private press: BuyPress | null = null;

  constructor() {
    super();
    this.skinName = "DailyTaskShopItemSkin";
  }

  get row(): StdMall | null {
    return (this.data as StdMall | null) ?? null;
  }

  override init(): void {
    this.press = new BuyPress(
      this.btn!,
      () => this.cost,
      () => this.buyOne(),
      () => this.choose(),
    );
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.list) return;
    this.setListData(this.list, ItemUtils.transStrToItem(row.item));
    const cost = ItemUtils.transStrToItem(row.cost);
    this.cost!.dataArr = cost;
    this.lbName!.text = row.itemName ? String(row.itemName) : "";
    // the open-server shop shows its price as the first cost item's picture and count
    const change = Number(row.type) === ActivityType.OPENGIFT;
    this.gChange!.visible = change;
    this.cost!.visible = !change;
    this.imgIcon!.source = change && cost[0] ? priceIcon(cost[0].id) : "";
    this.lbNum!.text = change && cost[0] ? String(cost[0].count) : "";
    const limitType = Number(row.limitType);
    const left = buysLeft(row);
    if (limitType === NO_LIMIT) {
      this.btn!.visible = true;
      this.emptyImg!.visible = this.limitPart!.visible = false;
      return;
    }
    this.btn!.visible = this.limitPart!.visible = left > 0;
    this.emptyImg!.visible = left <= 0;
    if (left > 0) this.limitPart!.setLimit(limitType, left);
  }

  private buyOne(): void {
    const row = this.row;
    if (row) Proxy.shop.sendBuy(Number(row.id));
  }

  /** The quantity dialog, capped at the purchases left. */
  private choose(): void {
    if (this.row) askBuyCount(this, this.row);
  }

  override dispose(): void {
    this.press?.dispose();
    this.press = null;
    super.dispose();
  }
}

registerComponent("DailyTaskShopItem", DailyTaskShopItem);
