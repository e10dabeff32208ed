import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GardenProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GARDEN);
  }
}
