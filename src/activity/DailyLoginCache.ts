import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class DailyLoginCache extends BaseCache {
  /** takes the seven-day login's player record; routed from the activity data, comes with the seven-day login */
  initData?(data: ActivityRecordData): void;
  /** queues the daily-login pop-up when a day waits; routed from the activity data, comes with the seven-day login */
  checkLoginTips?(): void;
}
