import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class CycleActCache extends BaseCache {
  /** whether the experience tasks of the activity reach an unclaimed point reward; comes with the cycle events */
  getTaskRed?(id: number): boolean;
  /** keeps a task record per activity, then asks for its global data; routed from the activity data, comes with the cycle events' tasks */
  initTaskData?(id: number, data: ActivityRecordData): void;
  /** keeps a task activity's current day; routed from the activity data, comes with the cycle events' tasks */
  initTaskDay?(id: number, day: number): void;
}
