import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class RemarksProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REMARKS);
  }

  /** Asks for the role's remarks. */
  sendRoleDataReq(): void {
    this.sendMsgId(1);
  }
}
