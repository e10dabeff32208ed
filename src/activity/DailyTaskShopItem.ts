import type { Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import { buysLeft, NO_LIMIT } from "../widgets/BuyPress";
import { BuyRowItem } from "../widgets/BuyRowItem";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import "../widgets/GiftItem";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/skins/DailyTaskShopItemSkins";

export { buysLeft, NO_LIMIT };

/** The image of an item by its id, as the shops show a price. */
export const priceIcon = (id: number): string => `${RES_DIR_IMAGES_ITEM}${id}.png`;

/**
 * A row of an event's shop: goods, price and purchases left. A tap buys one at once; a press
 * held longer asks how many.
 */
export class DailyTaskShopItem extends withParts(
  BuyRowItem,
  {
    list: part<List>(),
    lbName: part<Label>(),
    gChange: part<Group>(),
    imgIcon: part<Image>(),
    lbNum: part<Label>(),
  },
  ["cost", "btn", "emptyImg", "limitPart"],
) {
  constructor() {
    super();
    this.skinName = "DailyTaskShopItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.list) return;
    this.setListData(this.list, ItemUtils.transStrToItem(row.item));
    const cost = ItemUtils.transStrToItem(row.cost);
    this.cost!.dataArr = cost;
    this.lbName.text = row.itemName ? String(row.itemName) : "";
    // the open-server shop shows its price as the first cost item's picture and count
    const change = Number(row.type) === ActivityType.OPENGIFT;
    this.gChange.visible = change;
    this.cost!.visible = !change;
    this.imgIcon.source = change && cost[0] ? priceIcon(cost[0].id) : "";
    this.lbNum.text = change && cost[0] ? String(cost[0].count) : "";
    this.showLimit(row);
  }
}
registerComponent("DailyTaskShopItem", DailyTaskShopItem);
