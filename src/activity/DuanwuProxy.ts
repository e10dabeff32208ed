import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class DuanwuProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }
}
