import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PuppetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PUPPET);
  }
}
