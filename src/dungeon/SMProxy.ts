import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SMProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SM);
  }
}
