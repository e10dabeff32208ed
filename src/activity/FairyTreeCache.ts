import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class FairyTreeCache extends BaseCache {
  /** takes the fairy tree's player record; routed from the activity data, comes with the fairy tree */
  initData?(data: ActivityRecordData, id: number): void;
}
