import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class PavilionProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PAVILION);
  }
}
