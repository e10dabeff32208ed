import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class AchievementProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACHIENE);
  }

  /** Asks for the achievements. */
  achievementInfoReq(): void {
    this.sendMsgId(1);
  }
}
