import type { StdCityauction } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, Rect, Scroller, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { currencyPicture, openCurrencyTips, ownedCurrency } from "./AuctionCurrency";
import { auctionRows } from "./AuctionInventoryPannel";
import type { AuctionListing } from "./protocol";
import "../widgets/ItemBase";
import "./skins/AuctionSkins";

/** listings a page shows */
export const PAGE_SIZE = 10;
/** the market asked for on opening is not asked again this soon */
export const OPEN_STAMP_MS = 3000;
/** the market asked again after a purchase, once the purchase is in */
export const AFTER_BUY_MS = 500;

const goodName = (id: number) => String(ItemUtils.getItemConfig({ type: CostType.CITYMOUNT, id })?.name ?? "");

/**
 * Whether a search text suggests an item name: the name starts with the text, or a unit of the
 * name past the text's length equals any unit of the text (lengths in 16-bit text units).
 */
export function suggests(name: string, text: string): boolean {
  const n = text.length;
  if (name.slice(0, n) === text) return true;
  for (let i = n; i < name.length; i++) if (text.includes(name[i]!)) return true;
  return false;
}

/**
 * The market: the listings of the full market or of the searched item, cheapest first, ten a
 * page; a search field whose suggestions choose the item searched for.
 */
export class AuctionMarketPannel extends withParts(BaseSpriteView, {
  searchInput: part<TextInput>(),
  curImg: part<Image>(),
  curLb: part<Label>(),
  marketList: part<List>(),
  marketScroller: part<Scroller>(),
  leftBtn: part<Button>(),
  pageLb: part<Label>(),
  rightBtn: part<Button>(),
  ssGroup: part<Group>(),
  rect: part<Rect>(),
  ssList: part<List>(),
}) {
  /** the page shown, from 1, and the page count */
  curPage = 1;
  pageCount = 1;
  suggestions: StdCityauction[] = [];

  constructor() {
    super();
    this.skinName = "AuctionMarketPannelSkin";
  }

  override init(): void {
    super.init();
    this.marketList.itemRenderer = AuctionMarketItem;
    this.ssList.itemRenderer = AuctionMarketSsItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.curPage = 1;
    this.searchInput.text = "";
    this.ssGroup.visible = false;
    this.suggestions = [];
    this.setListData(this.ssList, []);
    this.addTouchEvent(this.leftBtn, () => this.turn(-1));
    this.addTouchEvent(this.rightBtn, () => this.turn(1));
    this.addTouchEvent(this.rect, this.hideSuggestions);
    this.addTouchEvent(this.curImg, openCurrencyTips);
    this.addEvent(Event.FOCUS_IN, this.searchInput, this.showSuggestions);
    this.addEvent(Event.CHANGE, this.searchInput, this.onSearchText);
    this.addEvent(Event.FOCUS_OUT, this.searchInput, this.onSearchOut);
    this.message("AUCTION_UPDATA", this.drawPage);
    this.message("AUCTION_ED", this.hideSuggestions);
    this.message("PROPERTYPE", () => this.drawCurrency(), PropertyId.FANGCITYCURRUNCY);
    this.askMarket();
    this.curImg.source = currencyPicture();
    this.drawCurrency();
    this.drawPage();
  }

  override close(param: any = null): void {
    Gc.auction.sId = 0;
    super.close(param);
  }

  /** The full market, unless the market page asked for it within the last two seconds. */
  private askMarket(): void {
    const au = Gc.fairyAu;
    const now = Gc.server.serverTime;
    if (Math.floor((au.refreshTimeB + OPEN_STAMP_MS - now) / 1000) > 0) return;
    au.refreshTimeB = now;
    Proxy.fangCity.sendAuctionSItemReq();
  }

  private drawCurrency(): void {
    this.curLb.text = String(ownedCurrency());
  }

  /** The list the search chooses, cheapest first (equal prices in the server's order), one page of it. */
  drawPage(): void {
    const au = Gc.auction;
    const list = au.sId ? au.auctionSList : au.auctionList;
    list.sort((a, b) => (Number(a.price) || 0) - (Number(b.price) || 0));
    this.pageCount = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    this.curPage = Math.min(this.pageCount, Math.max(1, this.curPage));
    this.pageLb.text = `${this.curPage}/${this.pageCount}`;
    this.setListData(this.marketList, list.slice(PAGE_SIZE * (this.curPage - 1), PAGE_SIZE * this.curPage));
  }

  turn(step: number): void {
    this.curPage = Math.min(this.pageCount, Math.max(1, this.curPage + step));
    this.drawPage();
    this.toTop();
  }

  private toTop(): void {
    const v = this.marketScroller.viewport;
    if (v) v.scrollV = 0;
  }

  showSuggestions(): void {
    this.ssGroup.visible = true;
  }

  hideSuggestions(): void {
    this.ssGroup.visible = false;
  }

  /** every auctionable item whose name the text suggests; an emptied text leaves them */
  onSearchText(): void {
    const text = this.searchInput.text;
    if (text === "") return;
    this.suggestions = auctionRows().filter((r) => suggests(goodName(Number(r.id)), text));
    this.setListData(this.ssList, this.suggestions);
    this.toTop();
  }

  /** An emptied search goes back to the full market; a text shows the first page. */
  onSearchOut(): void {
    this.toTop();
    const au = Gc.auction;
    if (this.searchInput.text === "") {
      if (au.sId) Proxy.fangCity.sendAuctionSItemReq();
      au.sId = 0;
      return;
    }
    this.curPage = 1;
    this.drawPage();
  }
}

/** A listing: the item with its count, its name, the listing's price, the seller; the buy button buys it whole. */
export class AuctionMarketItem extends withParts(BaseCustComponent, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
  priceLb: part<Label>(),
  curImg: part<Image>(),
  sellerLb: part<Label>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionMarketItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.curImg, openCurrencyTips);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const l = this.data as AuctionListing | null;
    if (!l) return;
    const id = Number(l.baseId) || 0;
    this.itemCell.baseNum = 0;
    this.itemCell.data = { type: CostType.CITYMOUNT, id, count: Number(l.count) || 0 };
    this.nameLb.text = goodName(id);
    this.priceLb.text = String(this.total());
    this.curImg.source = currencyPicture();
    this.sellerLb.text = String(l.name ?? "");
  }

  private total(): number {
    const l = this.data as AuctionListing | null;
    return (Number(l?.count) || 0) * (Number(l?.price) || 0);
  }

  /** Buys at once when the currency covers it, and asks for the market again once the purchase is in. */
  onBuy(): void {
    const l = this.data as AuctionListing | null;
    if (!l) return;
    if (ownedCurrency() < this.total()) {
      openCurrencyTips();
      return;
    }
    Proxy.fangCity.sendAuctionBuyItemReq(String(l.key));
    App.TimerMgr.remove(this.askAgain, this);
    App.TimerMgr.addDelay(AFTER_BUY_MS, 0, 1, this.askAgain, this);
  }

  private askAgain(): void {
    const sId = Gc.auction.sId;
    Proxy.fangCity.sendAuctionSItemReq(sId || undefined);
  }
}

/** A search suggestion: the item and its name; a tap searches for it. */
export class AuctionMarketSsItem extends withParts(BaseCustComponent, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionMarketSsItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as StdCityauction | null;
    if (!row) return;
    const id = Number(row.id) || 0;
    this.itemCell.data = { type: CostType.CITYMOUNT, id, count: 0 };
    this.nameLb.text = goodName(id);
  }

  onTap(): void {
    const id = Number((this.data as StdCityauction | null)?.id) || 0;
    if (!id) return;
    Proxy.fangCity.sendAuctionSItemReq(id);
    App.MeC.dispatch("AUCTION_ED");
    Gc.auction.sId = id;
  }
}

registerComponent("AuctionMarketPannel", AuctionMarketPannel);
registerComponent("AuctionMarketItem", AuctionMarketItem);
registerComponent("AuctionMarketSsItem", AuctionMarketSsItem);
