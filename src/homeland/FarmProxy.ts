import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FarmProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FARM);
  }
}
