import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class DailyRechargeCache extends BaseCache {
  /** keeps an activity's record as its `totalChargeRoleData`; routed from the activity data, comes with the recharge events */
  initData?(data: ActivityRecordData, id: number): void;
  /** keeps an activity's record as its `grandTotalChargeRoleData`; routed from the activity data, comes with the recharge events */
  initData2?(data: ActivityRecordData, id: number): void;
}
