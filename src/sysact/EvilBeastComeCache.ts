import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class EvilBeastComeCache extends BaseCache {
  /** takes the boss's `monster`, the player's `roleData` and the boss's `activityMonster` row as `stdData`; routed from the activity data, comes with the world boss */
  initData?(data: ActivityRecordData): void;
  /** set while the player attacks the world boss from its window; the window manager clears it */
  isOperate = false;
  /** rebuilds the boss's damage list from the held damage ranking; comes with the world boss */
  insertTopFive?(): void;
}
