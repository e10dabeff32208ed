import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class CloudProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TRAVELAROUND);
  }

  /** Asks for the roaming clouds. */
  CloudDataReq(): void {
    this.sendMsgId(1);
  }
}
