import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SeasonPvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SEASONPVP);
  }

  /** Asks for the season ladder. */
  sendSeasonDataReq(): void {
    this.sendMsgId(1);
  }
}
