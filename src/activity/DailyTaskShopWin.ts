/*
 * Lists the `mall` rows of one shop type and shows how much of the DAILTTASK currency the role
 * holds. Opening subscribes to the purchase and currency messages and then fills the window. A
 * purchase message refills both list and amount through `initData`, while a currency message
 * rewrites only the amount through `showCurrency`.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { DailyTaskShopItem } from "./DailyTaskShopItem";
import "../ui/BaseWinBg";
import "./skins/DailyTaskSkins";

/** The `mall` rows of a shop, in table order. */
export const shopRows = (type: number): StdMall[] => GameConfig.rows("mall").filter((r) => Number(r.type) === type);

/** The daily-task event's shop: its goods for the event's currency, and the currency held. */
export class DailyTaskShopWin extends withParts(BaseUiWindow, {
  list: part<List>(),
  lbNum: part<Label>(),
  imgIcon: part<Image>(),
}) {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "DailyTaskShopWinSkin";
  }

  override init(): void {
    // The list needs its renderer before `initData` hands it rows.
    this.list.itemRenderer = DailyTaskShopItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("PROPERTYPE", this.showCurrency, PropertyId.DAILTTASK);
    const icon = ItemUtils.getItemConfig({ type: CostType.COIN, id: PropertyId.DAILTTASK })?.icon;
    // A currency without a config record or icon leaves the picture empty instead of building a
    // path that ends in "undefined.png".
    this.imgIcon.source = icon ? `${RES_DIR_IMAGES_ITEM}${icon}.png` : "";
    this.initData();
  }

  initData(): void {
    this.setListData(this.list, shopRows(ActivityType.DTSHOP), true);
    this.showCurrency();
  }

  private showCurrency(): void {
    // Shows 0 while the main role does not exist yet or has no value for this property.
    this.lbNum.text = String(Gc.role.mainPro?.pro(PropertyId.DAILTTASK) ?? 0);
  }
}

registerComponent("DailyTaskShopWin", DailyTaskShopWin);
