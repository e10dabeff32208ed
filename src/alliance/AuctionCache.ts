import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { GlobalFun } from "../core/GlobalFun";
import { toNumber } from "../core/num";
import type { AuctionData, AuctionListing, AuctionListMsg, AuctionRecord } from "./protocol";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
const global = (key: string): number => toNumber(GameConfig.getGlobalCOnfig(key)?.value1);
/** the shortest wait between two asks for the own orders when orders run out */
export const ORDER_ASK_GAP_MS = 3000;

/**
 * The city auction: the player's own orders, sale records and listing counts, the full market
 * and the market of the searched item, and the listing settings.
 */
export class AuctionCache extends BaseCache {
  /** the own auction data, replaced whole by each message; none before the first */
  auctionData: AuctionData | null = null;
  /** the full market */
  auctionList: AuctionListing[] = [];
  /** the market of the searched item */
  auctionSList: AuctionListing[] = [];
  /** the item searched for; 0 for no search */
  sId = 0;
  /** the orders whose running out has been asked about */
  private askedOrders = new Set<string>();
  /** server ms of the last such ask */
  private lastOrderAsk = Number.NEGATIVE_INFINITY;

  /** the listing fee per unit of price (`cityAuctionPrice` in 1/10000) */
  get formalitiesNum(): number {
    return global("cityAuctionPrice") / 10000;
  }

  /** the listing fee rate in 1/10000 */
  get feeRate(): number {
    return global("cityAuctionPrice");
  }

  /** listings allowed a day */
  get cityAuctionNumDay(): number {
    return global("cityAuctionNumDay");
  }

  /** listings allowed a week */
  get cityAuctionNumWeek(): number {
    return global("cityAuctionNumWeek");
  }

  /** Message 10: the own data, replaced whole. */
  initAuctionData(data: AuctionData): void {
    this.auctionData = data;
    App.MeC.dispatch("AUCTION_UPDATA");
  }

  /**
   * Message 14. A list that names the item it was asked for goes where that request meant it:
   * the full market, or the search still open for that item (a late answer to an earlier search
   * is dropped). A list that names none goes to the search list while a search is open.
   */
  initAuctionListData(msg: AuctionListMsg): void {
    const list = Array.isArray(msg.auctionList) ? msg.auctionList.filter(isRecord) : null;
    if (!list) return;
    if (typeof msg.baseId === "number") {
      if (msg.baseId === 0) this.auctionList = list;
      else if (msg.baseId === this.sId) this.auctionSList = list;
      else return;
    } else if (this.sId) this.auctionSList = list;
    else this.auctionList = list;
    App.MeC.dispatch("AUCTION_UPDATA");
  }

  /**
   * The own live orders, then the sale records newest first, each marked with its `state`
   * (0 order, 1 record). Orders show also while no sale is recorded yet.
   */
  get orderRecordLogList(): AuctionRecord[] {
    const data = this.auctionData;
    if (!data) return [];
    const orders = isRecord(data.orders) ? GlobalFun.objChangeList(data.orders).filter(isRecord) : [];
    const records = Array.isArray(data.recordLog) ? data.recordLog.filter(isRecord) : [];
    for (const o of orders) o.state = 0;
    for (const r of records) r.state = 1;
    return [...orders, ...records.slice().reverse()];
  }

  /**
   * What a row whose order ran out on screen does: "ask" the server once for the own orders,
   * "wait" a moment while another order asked within `ORDER_ASK_GAP_MS`, or nothing more
   * ("done") when this order asked already. Rows rebuilt while the server still lists the
   * order would otherwise ask on every answer.
   */
  orderRanOut(key: string, now: number): "ask" | "wait" | "done" {
    if (this.askedOrders.has(key)) return "done";
    if (now - this.lastOrderAsk < ORDER_ASK_GAP_MS) return "wait";
    this.askedOrders.add(key);
    this.lastOrderAsk = now;
    return "ask";
  }

  /** A server switch empties the market lists and the own data; the next login brings them again. */
  override clear(): void {
    this.auctionList = [];
    this.auctionSList = [];
    this.sId = 0;
    this.auctionData = null;
    this.askedOrders = new Set();
    this.lastOrderAsk = Number.NEGATIVE_INFINITY;
  }
}
