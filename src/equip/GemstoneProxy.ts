import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GemstoneProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GEM);
  }
}
