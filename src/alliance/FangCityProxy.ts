import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class FangCityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FANGCITY);
  }

  /** Asks for the market town. */
  sendFangCityDataReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the auction. */
  sendAuctionData(): void {
    this.sendMsgId(10);
  }

  /** Asks for the auction's item list, of one item when an id is given. */
  sendAuctionSItemReq(baseId?: number): void {
    const msg = this.getMsgObj(14);
    if (baseId !== undefined) msg.baseId = baseId;
    this.sendToServer(msg);
  }
}
