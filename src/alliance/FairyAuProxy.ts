import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class FairyAuProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYAU);
  }

  /** Asks for the role's alliance record. */
  sendXianMengRoleDataReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the alliance dungeon. */
  sendPveGlobalDataReq(): void {
    this.sendMsgId(41);
  }
}
