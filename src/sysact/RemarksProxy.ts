import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class RemarksProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REMARKS);
  }
}
