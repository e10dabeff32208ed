/*
 * Fills the goods list and the token count once on opening, then refreshes each from its own
 * message. SHOP_BUY_INFO rebuilds the rows and BAG_ITEM_NUM rewrites the count, so neither handler
 * depends on the other.
 */
import { GlobalVar } from "../core/GlobalVar";
import type { Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { exchangeRows } from "../widgets/PartyExchangeItem";
import { FestivalPage } from "./FestivalPage";
import "../widgets/ItemBase";
import "../widgets/PartyExchangeItem";
import "./skins/DuanwuSkins";

/** the exchange shop's rows are the shop rows of this type */
const SHOP_TYPE = ActivityType.DUANWU_EXCHANGE;

/** The dragon-boat exchange shop: goods bought with the festival's token, which the page shows with its count. */
export class DuanwuExchangePanel extends withParts(
  FestivalPage,
  {
    itemList: part<List>(),
    item_0: part<ItemBase>(),
    count: part<Label>(),
  },
  ["timeText"],
) {
  constructor() {
    super();
    this.skinName = "DuanwuExchangePanelSkin";
    this.clearAtEnd = false;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.initData);
    this.message("BAG_ITEM_NUM", this.showToken, GlobalVar.DW);
    // The 1 is fixed and is not the number held, which goes to the `count` label; this cell is
    // therefore set once per opening. Its id must stay the one `showToken` counts.
    this.item_0.data = { type: CostType.ITEM, id: GlobalVar.DW, count: 1 };
    // Both handlers are also called directly, since the page must be filled before any message
    // arrives.
    this.initData();
    this.showToken();
    this.startCountdown(ActivityType.DUANWU_EXCHANGE);
  }

  initData(): void {
    this.setListData(this.itemList, exchangeRows(SHOP_TYPE));
  }

  showToken(): void {
    this.count.text = String(ItemUtils.getItemNum({ type: CostType.ITEM, id: GlobalVar.DW }));
  }
}

registerComponent("DuanwuExchangePanel", DuanwuExchangePanel);
