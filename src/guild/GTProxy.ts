import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class GTProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GT);
  }
}
