import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class LockSwordProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LOCKSWORD);
  }
}
