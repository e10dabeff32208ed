import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class AntiqueProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ANTIQUE);
  }
}
