import type { ActivityRequests } from "../activity/protocol";
import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";
import { ActivityMsg } from "../model/ActivityMsg";

/** The first-week ranking event's claim on the activity module. */
export class FWRProxy extends BaseProxy<ActivityRequests> {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  /** Claims a score stage; the result comes back as the event's fresh data. */
  sendReceive(activityId: number, stageId: number): void {
    this.request(ActivityMsg.FWR_RECEIVE, { baseId: stageId, activityId });
  }
}
