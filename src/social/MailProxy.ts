import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class MailProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MAIL);
  }

  /** Asks for the mail list of a kind. */
  sendMailList(type: number): void {
    const msg = this.getMsgObj(1);
    msg.type = type;
    this.sendToServer(msg);
  }
}
