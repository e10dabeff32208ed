import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PartyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PARTY);
  }

  /** Asks for the weekly party. */
  sendPartyInfo(): void {
    this.sendMsgId(1);
  }

  /** Asks for the party's role list. */
  sendRequestRoleList(): void {
    this.sendMsgId(5);
  }
}
