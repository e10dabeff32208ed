import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class ElementMonsterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ELEMENTMONSTER);
  }

  /** Asks for the element towers (the argument is not sent). */
  sendData(_arg?: unknown): void {
    this.sendMsgId(1);
  }
}
