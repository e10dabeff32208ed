import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class CloudProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TRAVELAROUND);
  }
}
