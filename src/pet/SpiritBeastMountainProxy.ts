import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SpiritBeastMountainProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SBM);
  }
}
