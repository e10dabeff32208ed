import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class AlchemyProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ALCHEMY);
  }
}
