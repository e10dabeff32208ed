import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class BlessProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BLESS);
  }

  /** Asks for the blessing. */
  blessDataReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the sign-in. */
  onRegisterLogin(): void {
    this.sendMsgId(3);
  }
}
