import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class FormayProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FORMAY);
  }

  /** Asks for the skill presets. */
  sendSkillListInfo(): void {
    this.sendMsgId(1);
  }
}
