import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PET);
  }
}
