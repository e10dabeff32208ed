import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SpiritLevelProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPIRITLEVEL);
  }
}
