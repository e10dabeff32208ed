import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FightProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FIGHT);
  }
}
