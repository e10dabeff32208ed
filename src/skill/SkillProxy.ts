import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SkillProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SKILL);
  }

  /** Asks for the skills and battle slots. */
  sendSkillList(): void {
    this.sendMsgId(3);
  }

  /** Asks for the owned card skins. */
  sendSkillDerma(): void {
    this.sendMsgId(4);
  }
}
