import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SpiritBeastMountainProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SBM);
  }

  /** Asks for the spirit-beast capture. */
  petCatchDataReq(): void {
    this.sendMsgId(1);
  }
}
