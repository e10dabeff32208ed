import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class LJSPProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.LJSP);
  }
}
