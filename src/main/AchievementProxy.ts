import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class AchievementProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACHIENE);
  }
}
