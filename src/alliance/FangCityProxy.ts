import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type AuctionDataMsg,
  type AuctionListMsg,
  type CityBusinessDataMsg,
  FangCityMsg,
  type FangCityRequests,
} from "./protocol";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * The market-town module (65): merchants and their tasks, and the city auction. No request
 * has a reply of its own: the server pushes the merchants (1), the own auction data (10) and
 * market lists (14), and refuses with a result code.
 */
export class FangCityProxy extends BaseProxy<FangCityRequests> {
  constructor() {
    super(PacketTypes.FANGCITY);
    this.regNetMsg(FangCityMsg.CITY_DATA, this.doCityBusinessData);
    this.regNetMsg(FangCityMsg.AUCTION_DATA, this.doCityAuctionData);
    this.regNetMsg(FangCityMsg.AUCTION_LIST, this.doCityAuctionListData);
  }

  // --- incoming ---

  doCityBusinessData(msg: CityBusinessDataMsg | null): void {
    Gc.fangCity.doCityBusinessData(msg?.cityBusinessData);
  }

  doCityAuctionData(msg: AuctionDataMsg | null): void {
    if (isRecord(msg?.auctionData)) Gc.auction.initAuctionData(msg.auctionData);
  }

  doCityAuctionListData(msg: AuctionListMsg | null): void {
    if (msg && Array.isArray(msg.auctionList)) Gc.auction.initAuctionListData(msg);
  }

  // --- requests ---

  /** Asks for the merchants and their tasks. */
  sendFangCityDataReq(): void {
    this.request(FangCityMsg.CITY_DATA);
  }

  sendCommitTaskReq(baseId: number): void {
    this.request(FangCityMsg.COMMIT_TASK, { baseId });
  }

  /** Asks for the own auction data. */
  sendAuctionData(): void {
    this.request(FangCityMsg.AUCTION_DATA);
  }

  /** Lists `count` of an item for sale at a unit price. */
  sendAuctionSJItemReq(baseId: number, count: number, price: number): void {
    this.request(FangCityMsg.AUCTION_SJ, { baseId, count, price });
  }

  /** Withdraws an own order. */
  sendAuctionXJItemReq(key: string): void {
    this.request(FangCityMsg.AUCTION_XJ, { key });
  }

  sendAuctionBuyItemReq(key: string): void {
    this.request(FangCityMsg.AUCTION_BUY, { key });
  }

  /** Asks for the market: of one item when a non-zero id is given, else the whole of it. */
  sendAuctionSItemReq(baseId?: number): void {
    this.request(FangCityMsg.AUCTION_LIST, baseId ? { baseId } : {});
  }

  /** Asks again for the own orders (one expired on screen). */
  sendAuctionOrderListReq(): void {
    this.request(FangCityMsg.AUCTION_ORDERS);
  }
}
