import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class RelicsProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.RUINS);
  }
}
