import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class WorksProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.WORKS);
  }
}
