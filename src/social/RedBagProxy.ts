import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class RedBagProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REDBAG);
  }

  /** Asks for the red envelopes. */
  redPacketsReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the role's red envelopes. */
  roleRedPacketReq(): void {
    this.sendMsgId(2);
  }
}
