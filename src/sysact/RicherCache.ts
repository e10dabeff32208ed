import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class RicherCache extends BaseCache {
  /** keeps the investment's `richerRoleData`; routed from the activity data, comes with the investment */
  initData?(data: ActivityRecordData): void;
  /** keeps the investment's global record, scrolling its newest history entry; routed from the activity data, comes with the investment */
  initGlobalData?(data: ActivityRecordData): void;
}
