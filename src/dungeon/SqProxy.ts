import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SqProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SQ);
  }

  /** Asks for the floor dungeon. */
  sendSqData(): void {
    this.sendMsgId(1);
  }
}
