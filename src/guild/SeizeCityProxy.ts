import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SeizeCityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }
}
