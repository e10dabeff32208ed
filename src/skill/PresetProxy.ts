import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PresetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PRESET);
  }
}
