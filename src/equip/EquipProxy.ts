import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: the equipment module; its subsystem fills it in. */
export class EquipProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.EQUIP);
  }

  /** asks to wear the piece with this unique id; absent until the equipment is built */
  wearEquip?(uId: number): void;
  /** asks to take the piece with this unique id off */
  dropEquip?(uId: number): void;
}
