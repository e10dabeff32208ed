import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class TreasureProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TREASURE);
  }
}
