import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class ChargeContinueCache extends BaseCache {
  /** keeps an activity's record as its `chargeContinueRoleData`; routed from the activity data, comes with the consecutive recharge */
  initData?(id: number, data: ActivityRecordData): void;
}
