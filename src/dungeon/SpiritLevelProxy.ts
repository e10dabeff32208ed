import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class SpiritLevelProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.SPIRITLEVEL);
  }

  /** Asks for the story chapters. */
  storyDataReq(): void {
    this.sendMsgId(1);
  }
}
