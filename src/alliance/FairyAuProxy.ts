import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FairyAuProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FAIRYAU);
  }
}
