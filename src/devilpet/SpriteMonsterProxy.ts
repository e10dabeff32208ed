import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SpriteMonsterProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPRITEMONSTER);
  }
}
