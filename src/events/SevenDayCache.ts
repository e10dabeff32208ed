import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SevenDayCache extends BaseCache {
  /** keeps the seven-day tasks' record; routed from the activity data, comes with the seven-day tasks */
  initData?(id: number, data: ActivityRecordData): void;
  /** whether some day of the seven-day tasks has a red; comes with the seven-day tasks */
  getSevenDayShowRed?(): boolean;
}
