import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class BagProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BAG);
  }
}
