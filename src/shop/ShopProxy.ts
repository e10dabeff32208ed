import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type BuyReq,
  type FashionShopDataMsg,
  type MallDataMsg,
  type MallTypeDataMsg,
  type ShopDataMsg,
  ShopMsg,
  type ShopRequests,
  type SystemShopDataMsg,
} from "./protocol";

/**
 * The shop module: buying `shop` rows (one, many, several at once), the bought counts, the
 * star malls, the system exchange shops and the fashion shop. No answer carries a result of
 * its own: a refusal is a result code, a purchase comes back as fresh data.
 */
export class ShopProxy extends BaseProxy<ShopRequests> {
  constructor() {
    super(PacketTypes.SHOP);
    this.regNetMsg(ShopMsg.SHOP_DATA, this.doShopData);
    this.regNetMsg(ShopMsg.MALL_DATA, this.getMallData);
    this.regNetMsg(ShopMsg.MALL_TYPE_DATA, this.getMallTypeData);
    this.regNetMsg(ShopMsg.SYSTEM_SHOP, this.getSystemShopData);
    this.regNetMsg(ShopMsg.FASHION_SHOP, this.doFashionShopData);
  }

  /** Buys a shop row that many times; a buyer of one may give no count. */
  sendBuy(baseId: number, count?: number): void {
    const req: BuyReq = count === undefined ? { baseId } : { baseId, count };
    this.request(ShopMsg.BUY, req);
  }

  /** Asks for the shops' bought counts. */
  sendShopInfo(): void {
    this.request(ShopMsg.SHOP_DATA);
  }

  /** Asks for the star malls. */
  mallDataReq(): void {
    this.request(ShopMsg.MALL_DATA);
  }

  mallRefreshReq(type: number): void {
    this.request(ShopMsg.MALL_REFRESH, { type });
  }

  /** Buys goods of a star mall: its place in the shown list, from 0. */
  mallBuyReq(type: number, pos: number, num: number, baseId: number): void {
    this.request(ShopMsg.MALL_BUY, { type, pos, num, baseId });
  }

  mallExchangeDataReq(baseId: number): void {
    this.request(ShopMsg.SYSTEM_SHOP, { baseId });
  }

  mallExchangeBuyReq(mBaseId: number, pos: number, num: number, baseId: number): void {
    this.request(ShopMsg.SYSTEM_SHOP_BUY, { mBaseId, pos, num, baseId });
  }

  /** Buys several shop rows at once. */
  sendBuyMulti(list: readonly { id: number; count: number }[]): void {
    const baseIds = list.map((e) => `${e.id}:${e.count}`).join(";");
    this.request(ShopMsg.BUY_MULTI, { baseIds });
  }

  /** Asks for the fashion shop. */
  sendFashionShopData(): void {
    this.request(ShopMsg.FASHION_SHOP);
  }

  sendFashionBuy(baseId: number): void {
    this.request(ShopMsg.FASHION_BUY, { baseId });
  }

  doShopData(data: ShopDataMsg | null): void {
    Gc.shop.initShopData(data);
  }

  getMallData(data: MallDataMsg | null): void {
    Gc.shop.initMallData(data);
  }

  getMallTypeData(data: MallTypeDataMsg | null): void {
    Gc.shop.initMallTypeData(data);
  }

  getSystemShopData(data: SystemShopDataMsg | null): void {
    Gc.shop.initSystemShopData(data);
  }

  doFashionShopData(data: FashionShopDataMsg | null): void {
    Gc.shop.initFashionShop(data?.shopFashionData);
  }
}
