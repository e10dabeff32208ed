import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FairyKingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYKING);
  }
}
