import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PVP);
  }

  /** Asks for the role's arena record. */
  sendMyPvpData(): void {
    this.sendMsgId(1);
  }
}
