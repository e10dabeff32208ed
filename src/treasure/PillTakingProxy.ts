import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PillTakingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PILLTAKING);
  }
}
