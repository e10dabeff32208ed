import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class CityMountProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MOUNT);
  }

  /** Asks for the mount explorations. */
  sendMountExplorReq(): void {
    this.sendMsgId(2);
  }
}
