import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class MonopolyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MONOPOLY);
  }
}
