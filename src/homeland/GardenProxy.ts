import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class GardenProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GARDEN);
  }

  /** Asks for the homeland. */
  sendRequestdata(): void {
    this.sendMsgId(1);
  }

  /** Asks for the homeland's areas. */
  sendAreaData(): void {
    this.sendMsgId(11);
  }
}
