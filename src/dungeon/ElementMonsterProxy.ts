import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class ElementMonsterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ELEMENTMONSTER);
  }
}
