import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PetEquipProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PETEQUIP);
  }

  /** Asks for the pet explorations. */
  sendPetExploreData(): void {
    this.sendMsgId(4);
  }
}
