import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class TowerProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.TOWER);
  }
}
