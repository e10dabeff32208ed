import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class DailyPackageProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.DAILYPACKAGE);
  }

  /** Asks for the grade gifts. */
  gradeGiftDataReq(): void {
    this.sendMsgId(4);
  }

  /** Asks for the system gifts. */
  systemGiftDataReq(): void {
    this.sendMsgId(6);
  }

  /** Asks for the daily packages. */
  sendRequestInfo(): void {
    this.sendMsgId(1);
  }
}
