import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class PuppetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PUPPET);
  }

  /** Asks for the idle puppets. */
  PuppetDataReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the puppet kinds. */
  PuppetTypeDataReq(): void {
    this.sendMsgId(2);
  }
}
