import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class AlchemyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ALCHEMY);
  }

  /** Asks for the alchemy state. */
  sendGetAlchemyInfo(): void {
    this.sendMsgId(1);
  }
}
