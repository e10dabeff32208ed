import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PET);
  }

  /** Asks for the pets' free counts. */
  sendFreeCount(): void {
    this.sendMsgId(1);
  }
}
