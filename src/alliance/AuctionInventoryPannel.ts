import { GameConfig } from "../config/GameConfig";
import type { StdCityauction } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { currencyPicture, openCurrencyTips, ownedCurrency } from "./AuctionCurrency";
import "../widgets/ItemBase";
import "./skins/AuctionSkins";

/** the counter's colour once nothing may be listed today */
export const USED_UP = 0xa35050;
const FREE = 0xffffff;

/** How many of a city good the player holds. */
export const ownedGoods = (id: number): number => ItemUtils.getItemNum({ type: CostType.CITYMOUNT, id });

/** Every auctionable item, in ascending id. */
export const auctionRows = (): StdCityauction[] =>
  GameConfig.rows("cityAuction").sort((a, b) => Number(a.id) - Number(b.id));

/**
 * The listing page: every auctionable item with the count held, the lowest price of the one
 * chosen, the listings left today, and the list button, which tests the week's and the day's
 * listings before it offers the list-for-sale dialog.
 */
export class AuctionInventoryPannel extends withParts(BaseSpriteView, {
  itemList: part<List>(),
  itemScroller: part<Scroller>(),
  countLb: part<Label>(),
  curImg: part<Image>(),
  curLb: part<Label>(),
  priceLb: part<Label>(),
  helpBtn: part<Button>(),
  sellBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionInventoryPannelSkin";
  }

  override init(): void {
    super.init();
    this.itemList.itemRenderer = AuctionInventoryItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addItemClick(this.itemList, this.drawPrice);
    this.addTouchEvent(this.sellBtn, this.onSell);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addTouchEvent(this.curImg, openCurrencyTips);
    this.message("BAG_INFO", this.redraw);
    this.message("AUCTION_UPDATA", this.redraw);
    this.message("PROPERTYPE", () => this.redraw(), PropertyId.FANGCITYCURRUNCY);
    this.curImg.source = currencyPicture();
    this.setListData(this.itemList, auctionRows());
    this.itemList.selectedIndex = -1;
    if (this.itemScroller.viewport) this.itemScroller.viewport.scrollV = 0;
    this.redraw();
    this.drawPrice();
  }

  selectedRow(): StdCityauction | undefined {
    const list = this.itemList;
    const n = list.dataProvider?.length ?? 0;
    return list.selectedIndex >= 0 && list.selectedIndex < n ? (list.selectedItem as StdCityauction) : undefined;
  }

  /** the rows' counts, the currency and the counter, the choice kept */
  redraw(): void {
    const at = this.itemList.selectedIndex;
    this.setListData(this.itemList, auctionRows(), true, true);
    this.itemList.selectedIndex = at;
    this.curLb.text = String(ownedCurrency());
    const auction = Gc.auction;
    const data = auction.auctionData;
    this.countLb.visible = !!data;
    if (!data) return;
    const left = auction.cityAuctionNumDay - (Number(data.dayCount) || 0);
    this.countLb.text = `${left}/${auction.cityAuctionNumDay}`;
    this.countLb.textColor = left <= 0 ? USED_UP : FREE;
  }

  /** the chosen item's lowest price, "0" with none chosen */
  drawPrice(): void {
    this.priceLb.text = String(Number(this.selectedRow()?.price) || 0);
  }

  onSell(): void {
    const auction = Gc.auction;
    const data = auction.auctionData;
    if (!data) return;
    if ((Number(data.weekCount) || 0) >= auction.cityAuctionNumWeek) {
      GlobalFun.SysMsg("已达每周上架次数");
      return;
    }
    if (auction.cityAuctionNumDay - (Number(data.dayCount) || 0) <= 0) {
      GlobalFun.SysMsg("已达每日上架次数");
      return;
    }
    const row = this.selectedRow();
    if (!row) return;
    if (ownedGoods(Number(row.id)) <= 0) {
      GlobalFun.SysMsg("该道具不足");
      return;
    }
    App.ViewMgr.openParm(ViC.AUCTIONBUYTIPS, row);
  }

  onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.AUCTION);
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.victoryTips?.[0] ?? ""));
  }
}

/** An auctionable item: the item with the count held (shown when above 0) and its name, grey when none is held. */
export class AuctionInventoryItem extends withParts(BaseCustComponent, {
  content: part<Group>(),
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionInventoryItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdCityauction | null;
    if (!row) return;
    const id = Number(row.id);
    const held = ownedGoods(id);
    const cell = this.itemCell;
    // a count of 0 shows none
    cell.baseNum = 0;
    cell.data = { type: CostType.CITYMOUNT, id, count: held };
    this.nameLb.text = String(ItemUtils.getItemConfig({ type: CostType.CITYMOUNT, id })?.name ?? "");
    this.content.filters = held > 0 ? [] : FilterUtils.DefaultGrayFilters;
  }
}

registerComponent("AuctionInventoryPannel", AuctionInventoryPannel);
registerComponent("AuctionInventoryItem", AuctionInventoryItem);
