import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SMProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SM);
  }

  /** Asks for the grid maze. */
  sendDataInfo(): void {
    this.sendMsgId(1);
  }
}
