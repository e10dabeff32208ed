import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FWRProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }
}
