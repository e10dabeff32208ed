import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class RedBagProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REDBAG);
  }
}
