import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { ActivityMsg } from "../model/ActivityMsg";

/** The first-week ranking event's claim on the activity module. */
export class FWRProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  /** Claims a score stage; the result comes back as the event's fresh data. */
  sendReceive(activityId: number, stageId: number): void {
    this.sendFields(ActivityMsg.FWR_RECEIVE, { baseId: stageId, activityId });
  }
}
