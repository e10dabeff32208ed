import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class DecryCache extends BaseCache {
  /** takes the decrypt record (`arrayDecryptRoleData`); none keeps an empty list; routed from the activity data, comes with the decrypt event */
  initData?(data: ActivityRecordData | undefined): void;
}
