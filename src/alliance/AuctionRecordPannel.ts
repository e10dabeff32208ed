import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { currencyPicture, openCurrencyTips } from "./AuctionCurrency";
import type { AuctionRecord } from "./protocol";
import "../widgets/ItemBase";
import "./skins/AuctionSkins";

const TICK_MS = 1000;

/** The orders page: what may still be listed today and this week, the live orders, then the sales newest first. */
export class AuctionRecordPannel extends withParts(BaseSpriteView, {
  dayLb: part<Label>(),
  weekLb: part<Label>(),
  recordList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionRecordPannelSkin";
  }

  override init(): void {
    super.init();
    this.recordList.itemRenderer = AuctionRecordItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("AUCTION_UPDATA", this.redraw);
    this.redraw();
  }

  redraw(): void {
    const au = Gc.auction;
    const data = au.auctionData;
    this.dayLb.visible = !!data;
    this.weekLb.visible = !!data;
    if (data) {
      const word = Language.word;
      const day = au.cityAuctionNumDay;
      const week = au.cityAuctionNumWeek;
      this.dayLb.text = StringUtils.substitute(word.auction_0, day - toNumber(data.dayCount), day);
      this.weekLb.text = StringUtils.substitute(word.auction_1, week - toNumber(data.weekCount), week);
    }
    this.setListData(this.recordList, au.orderRecordLogList);
  }
}

/**
 * An own order, with the time left until it runs out and its withdraw button, or a sale, with
 * the buyer. An order that runs out on screen asks for the own orders again, once.
 */
export class AuctionRecordItem extends withParts(BaseCustComponent, {
  itemCell: part<ItemBase>(),
  nameLb: part<Label>(),
  timeLb: part<Label>(),
  curImg: part<Image>(),
  priceLb: part<Label>(),
  countDownLb: part<Label>(),
  xjBtn: part<Button>(),
  buyLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "AuctionRecordItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.xjBtn, this.onWithdraw);
    this.addTouchEvent(this.curImg, openCurrencyTips);
  }

  private get entry(): AuctionRecord | null {
    return this.data as AuctionRecord | null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.entry;
    App.TimerMgr.remove(this.tick, this);
    if (!r) return;
    this.currentState = String(toNumber(r.state));
    const id = toNumber(r.baseId);
    this.itemCell.baseNum = 0;
    this.itemCell.data = { type: CostType.CITYMOUNT, id, count: toNumber(r.count) };
    this.nameLb.text = String(ItemUtils.getItemConfig({ type: CostType.CITYMOUNT, id })?.name ?? "");
    // the date with the time padded (format 15): the unpadded wall clock read "13:8:0"
    this.timeLb.text = App.DateUtils.getFormatBySecond(toNumber(r.buyTime) / 1000, 15);
    this.priceLb.text = String(toNumber(r.price) * toNumber(r.count));
    this.curImg.source = currencyPicture();
    this.buyLb.text = String(r.buyName ?? "");
    this.countDownLb.text = "";
    if (toNumber(r.state) !== 0) return;
    App.TimerMgr.addDelay(TICK_MS, TICK_MS, 0, this.tick, this);
    this.tick();
  }

  /** the whole seconds left, never below 0; at 0 the own orders are asked for once and the countdown ends */
  tick(): void {
    const r = this.entry;
    if (!r || toNumber(r.state) !== 0) {
      App.TimerMgr.remove(this.tick, this);
      return;
    }
    const now = Gc.server.serverTime;
    const left = Math.max(0, Math.floor((toNumber(r.invalidTime) - now) / 1000));
    this.countDownLb.text = App.DateUtils.getFormatBySecond(left, 1);
    if (toNumber(r.invalidTime) - now > 0) return;
    const asked = Gc.auction.orderRanOut(String(r.key ?? ""), now);
    if (asked === "wait") return;
    if (asked === "ask") Proxy.fangCity.sendAuctionOrderListReq();
    App.TimerMgr.remove(this.tick, this);
  }

  onWithdraw(): void {
    const r = this.entry;
    if (this.currentState !== "0" || !r) return;
    Proxy.fangCity.sendAuctionXJItemReq(String(r.key ?? ""));
  }
}

registerComponent("AuctionRecordPannel", AuctionRecordPannel);
registerComponent("AuctionRecordItem", AuctionRecordItem);
