import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class MeltProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MELT);
  }

  /** Asks for the smelting stove. */
  sendMeltInfo(): void {
    this.sendMsgId(1);
  }
}
