import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SqProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SQ);
  }
}
