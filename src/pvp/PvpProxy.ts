import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PVP);
  }
}
