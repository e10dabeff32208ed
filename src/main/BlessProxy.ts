import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class BlessProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.BLESS);
  }
}
