import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class LotteryProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOTTERY);
  }

  /** Asks for the draws. */
  sendLotteryData(): void {
    this.sendMsgId(1);
  }

  /** Asks for the book draws. */
  bookLotteryDataReq(): void {
    this.sendMsgId(5);
  }
}
