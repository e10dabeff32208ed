import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class GTProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GT);
  }

  /** Asks for the guild tower. */
  sendDataRequest(): void {
    this.sendMsgId(1);
  }
}
