import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class FairyKingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYKING);
  }

  /** Asks for the king challenge. */
  sendFairyKingData(): void {
    this.sendMsgId(1);
  }

  /** Asks for the king challenge's past kings. */
  sendFKpastData(): void {
    this.sendMsgId(7);
  }
}
