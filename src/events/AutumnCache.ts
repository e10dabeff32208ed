import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class AutumnCache extends BaseCache {
  /** keeps a lottery record's `exchangeMap` and `score` per activity; routed from the activity data, comes with the autumn events */
  initLotterData?(id: number, data: ActivityRecordData): void;
  /** keeps an appreciation board's record per activity; routed from the activity data, comes with the autumn events */
  initData?(id: number, data: ActivityRecordData): void;
}
