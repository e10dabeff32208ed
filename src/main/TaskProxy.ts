import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class TaskProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TASK);
  }
}
