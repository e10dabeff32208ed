import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PetEquipProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PETEQUIP);
  }
}
