import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class DotageProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.DOTAGE);
  }
}
