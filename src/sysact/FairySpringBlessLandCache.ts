import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class FairySpringBlessLandCache extends BaseCache {
  /** takes the blessed land's player record: the seats of each land and their holders; routed from the activity data, comes with the blessed land */
  initData?(data: ActivityRecordData): void;
}
