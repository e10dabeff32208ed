import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class CoatardChronicleCache extends BaseCache {
  /** takes the chronicle's player record; routed from the activity data, comes with the chronicle */
  initData?(data: ActivityRecordData): void;
}
