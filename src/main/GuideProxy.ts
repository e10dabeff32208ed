import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class GuideProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GUIDE);
  }

  /** Asks for the tutorial's progress. */
  askGuide(): void {
    this.sendMsgId(1);
  }

  /** Asks for the strategy guide's state. */
  sendGuideInfo(): void {
    this.sendMsgId(3);
  }
}
