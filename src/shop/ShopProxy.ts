import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { type BuyReq, ShopMsg } from "./protocol";

/** Not built yet: the shop module; its subsystem fills in the rest. */
export class ShopProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SHOP);
  }

  /** Buys a shop row that many times. */
  sendBuy(baseId: number, count: number): void {
    const req: BuyReq = { baseId, count };
    this.sendToServer(Object.assign(this.getMsgObj(ShopMsg.BUY), req));
  }

  /** Asks for the shops' buy counts. */
  sendShopInfo(): void {
    this.sendMsgId(2);
  }

  /** Asks for the mall's data. */
  mallDataReq(): void {
    this.sendMsgId(3);
  }

  /** Asks for the fashion shop. */
  sendFashionShopData(): void {
    this.sendMsgId(10);
  }
}
