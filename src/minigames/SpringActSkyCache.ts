import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SpringActSkyCache extends BaseCache {
  /** whether the sky tree reaches an unclaimed stage reward; comes with the sky tree */
  skyRed?(): boolean;
  /** keeps the sky tree's record; routed from the activity data, comes with the sky tree */
  initSkyData?(data: ActivityRecordData): void;
}
