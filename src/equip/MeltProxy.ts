import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class MeltProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MELT);
  }
}
