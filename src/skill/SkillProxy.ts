import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class SkillProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SKILL);
  }
}
