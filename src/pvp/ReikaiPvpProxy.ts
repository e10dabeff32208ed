import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class ReikaiPvpProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.REIKAIPVP);
  }

  /** Asks for the role's camp-battle record. */
  sendPersonalData(): void {
    this.sendMsgId(1);
  }

  /** Asks for the camp battle. */
  sendGlobalData(): void {
    this.sendMsgId(2);
  }

  /** Asks for the camp battle's replays. */
  sendPlayBackRequest(): void {
    this.sendMsgId(3);
  }
}
