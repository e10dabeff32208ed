import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class EquipProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.EQUIP);
  }
}
