import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class FarmProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FARM);
  }

  /** Asks for the farm. */
  sendFarmInfo(): void {
    this.sendMsgId(1);
  }

  /** Asks for the seed search. */
  sendSeedSearchInfo(): void {
    this.sendMsgId(11);
  }
}
