import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: a minimal class that its subsystem fills in. */
export class FairyKingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYKING);
  }
}
