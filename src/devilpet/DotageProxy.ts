import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class DotageProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.DOTAGE);
  }

  /** Asks for the devil pets. */
  dotageDataReq(): void {
    this.sendMsgId(1);
  }

  /** Asks for the demon towers. */
  squareSkyTowerDataReq(): void {
    this.sendMsgId(12);
  }

  /** Asks for the dispatches. */
  dotagDispatchDataReq(): void {
    this.sendMsgId(16);
  }

  /** Asks for the demon realm. */
  sendRealmBrokenReq(): void {
    this.sendMsgId(21);
  }
}
