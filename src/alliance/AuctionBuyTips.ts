/*
 * Lets the player set a count and a unit price for one item and sends the listing request. `open`
 * takes the config row from `exData1`, resets the count and price and attaches the handlers. Count
 * changes go through `setCount`, while a price change runs `clamp`, `figureFee` and `drawCount` in
 * that order, because the drawn total multiplies the stored `fee`. `onConfirm` repeats those three
 * steps, then checks the currency and the price before it sends and closes.
 */
import type { StdCityauction } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { currencyPicture, openCurrencyTips, ownedCurrency } from "./AuctionCurrency";
import { ownedGoods } from "./AuctionInventoryPannel";
import { feePerUnit } from "./AuctionRules";
import "../widgets/ItemBase";
import "./skins/AuctionSkins";

/**
 * An empty string matches too, so leaving the field blank brings no message.
 */
const DIGITS = /^[0-9]*$/;

/**
 * The list-for-sale dialog of one auctionable item: the count (1 up to the count held when it
 * opened), the unit price kept within the item's band, and the fee; the confirm lists the goods.
 */
export class AuctionBuyTips extends withParts(BaseUiWindow, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
  roleLb: part<Label>(),
  minBtn: part<Button>(),
  subBtn: part<Button>(),
  countLb: part<Label>(),
  addBtn: part<Button>(),
  maxBtn: part<Button>(),
  priceInput: part<TextInput>(),
  curImg1: part<Image>(),
  curImg2: part<Image>(),
  limitTip: part<Label>(),
  feeLb: part<Label>(),
  okBtn: part<Button>(),
}) {
  row: StdCityauction | null = null;
  count = 1;
  /** the count held when the dialog opened */
  maxCount = 1;
  /** the fee of one unit, as last worked out */
  fee = 0;

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "AuctionBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = (param?.exData1 as StdCityauction | undefined) ?? null;
    this.row = row;
    const id = Number(row?.id) || 0;
    this.count = 1;
    // At least 1 even when none is held, so the range in `setCount` can't turn upside down. It is
    // read once here and doesn't follow later changes to the bag.
    this.maxCount = Math.max(1, ownedGoods(id));
    this.priceInput.text = String(Number(row?.price) || 0);
    this.limitTip.visible = false;
    this.itemCell.data = { type: CostType.CITYMOUNT, id, count: 0 };
    this.nameLb.text = String(ItemUtils.getItemConfig({ type: CostType.CITYMOUNT, id })?.name ?? "");
    this.roleLb.text = String(Gc.role.mainPro?.characterName ?? "");
    this.curImg1.source = currencyPicture();
    this.curImg2.source = currencyPicture();
    this.addTouchEvent(this.minBtn, () => this.setCount(1));
    this.addTouchEvent(this.maxBtn, () => this.setCount(this.maxCount));
    this.addTouchEvent(this.addBtn, () => this.setCount(this.count + 1));
    this.addTouchEvent(this.subBtn, () => this.setCount(this.count - 1));
    this.addTouchEvent(this.okBtn, this.onConfirm);
    this.addTouchEvent(this.curImg1, openCurrencyTips);
    this.addTouchEvent(this.curImg2, openCurrencyTips);
    this.addEvent(Event.FOCUS_OUT, this.priceInput, this.onPriceOut);
    // The fee comes first: `drawCount` shows whatever `fee` holds.
    this.figureFee();
    this.drawCount();
  }

  setCount(n: number): void {
    // The buttons pass their wish unchecked and rely on this. With `maxCount` 5, a call with 6
    // gives 5 and a call with 0 gives 1.
    this.count = Math.min(this.maxCount, Math.max(1, n));
    this.drawCount();
  }

  private drawCount(): void {
    this.countLb.text = String(this.count);
    this.feeLb.text = String(this.fee * this.count);
  }

  /** the price field left: letters empty it, then the band and the fee */
  onPriceOut(): void {
    // Hidden before `clamp`, which shows it again if the price still reaches the top.
    this.limitTip.visible = false;
    if (!DIGITS.test(this.priceInput.text)) {
      this.priceInput.text = "";
      GlobalFun.SysMsg(Language.word.auction_2);
    }
    this.clamp();
    this.figureFee();
    this.drawCount();
  }

  /** At the highest price or above it the highest, with its tip; below the lowest the lowest; empty stays empty. */
  clamp(): void {
    const text = this.priceInput.text;
    if (text === "") return;
    const value = Number.parseInt(text, 10);
    const highest = Number(this.row?.maxPrice) || 0;
    const lowest = Number(this.row?.price) || 0;
    // With a band of 100 to 500, both 500 and 700 become 500 with the tip, and 60 becomes 100
    // without it.
    if (value >= highest) {
      this.priceInput.text = String(highest);
      this.limitTip.visible = true;
    } else if (value < lowest) this.priceInput.text = String(lowest);
  }

  private price(): number {
    // An empty field parses to NaN, which counts as 0 here.
    return Number.parseInt(this.priceInput.text, 10) || 0;
  }

  figureFee(): void {
    this.fee = feePerUnit(this.price(), Number(this.row?.price) || 0, Gc.auction.feeRate);
  }

  onConfirm(): void {
    // Worked out again so that the band and the fee don't depend on the field having lost focus
    // first.
    this.clamp();
    this.figureFee();
    this.drawCount();
    // The whole fee must be covered: at 3 a unit and a count of 4 the player needs 12, and exactly
    // 12 passes.
    if (ownedCurrency() < this.fee * this.count) {
      openCurrencyTips();
      return;
    }
    // `clamp` leaves an empty price empty, and `price()` would turn it into 0, so it is stopped
    // here.
    if (this.priceInput.text.trim() === "") {
      GlobalFun.SysMsg("请输入单价");
      return;
    }
    Proxy.fangCity.sendAuctionSJItemReq(Number(this.row?.id) || 0, this.count, this.price());
    App.ViewMgr.close(ViC.AUCTIONBUYTIPS);
  }
}

registerComponent("AuctionBuyTips", AuctionBuyTips);
