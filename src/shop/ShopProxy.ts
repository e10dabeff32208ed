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
}
