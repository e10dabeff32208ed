import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class UnionFieldCache extends BaseCache {
  /** takes the guild field's player record; routed from the activity data, comes with the guild field */
  initData?(data: ActivityRecordData): void;
  /** takes the guild field's global record; routed from the activity data, comes with the guild field */
  initGlobalData?(data: ActivityRecordData): void;
}
