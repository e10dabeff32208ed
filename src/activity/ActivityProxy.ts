import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** Not built yet: so far the requests the login sends after it; its subsystem fills in the rest. */
export class ActivityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  /** Asks for one activity's data. */
  activityDataReq(activity: number): void {
    const msg = this.getMsgObj(2);
    msg.activity = activity;
    this.sendToServer(msg);
  }

  /** Asks for one activity's global data. */
  activityGlobalDataReq(activity: number): void {
    const msg = this.getMsgObj(30);
    msg.activity = activity;
    this.sendToServer(msg);
  }
}
