import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class MiniGameProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOGIN);
  }

  /** Asks for the mini-game counts. */
  sendInfo(): void {
    this.sendMsgId(40);
  }
}
