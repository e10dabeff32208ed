import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class DailyTaskCache extends BaseCache {
  /** takes the daily-task event's player record; routed from the activity data, comes with the daily-task event */
  initData?(data: ActivityRecordData): void;
}
