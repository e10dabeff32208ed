import { ActivityMsg } from "../activity/protocol";
import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/** The first-week ranking event's claim on the activity module. Its windows come with the event. */
export class FWRProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  sendReceive(baseId: number, activityId: number): void {
    this.sendFields(ActivityMsg.FWR_RECEIVE, { baseId, activityId });
  }
}
