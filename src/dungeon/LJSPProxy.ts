import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class LJSPProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LJSP);
  }

  /** Asks for the mission chain. */
  sendDataRequest(): void {
    this.sendMsgId(1);
  }
}
