import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class AutumnCache extends BaseCache {
  /** whether a points exchange of the activity is affordable with exchanges left; comes with the festival sub-panels */
  getFairyChangeRed?(id: number): boolean;
  /** whether the appreciate board of the activity has a reward to claim; comes with the festival sub-panels */
  getAutumnRed?(id: number): boolean;
  /** keeps a lottery record's `exchangeMap` and `score` per activity; routed from the activity data, comes with the autumn events */
  initLotterData?(id: number, data: ActivityRecordData): void;
  /** keeps an appreciation board's record per activity; routed from the activity data, comes with the autumn events */
  initData?(id: number, data: ActivityRecordData): void;
}
