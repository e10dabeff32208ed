import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class DailyGiftProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BLESS);
  }

  /** Asks for the investments. */
  sendInvestInfo(): void {
    this.sendMsgId(5);
  }
}
