import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ActivityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }
}
