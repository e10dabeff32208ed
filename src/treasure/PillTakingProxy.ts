import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: the pill-taking module; its subsystem fills in the rest. */
export class PillTakingProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PILLTAKING);
  }

  /** Asks for the pill counts. */
  pillsInfoReq(): void {
    this.sendMsgId(2);
  }

  /** Asks for the pill refining. */
  pillsRefineInfoReq(): void {
    this.sendMsgId(3);
  }
}
