import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class MonopolyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MONOPOLY);
  }

  /** Asks for the dice board. */
  sendMapRequest(): void {
    this.sendMsgId(1);
  }

  /** Asks for the role's dice-board record. */
  sendPersonalData(): void {
    this.sendMsgId(6);
  }
}
