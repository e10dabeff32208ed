import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class LotteryWishCache extends BaseCache {
  /** keeps the wish draw's `lotteryRoleData`; routed from the activity data, comes with the wish draw */
  initData?(data: ActivityRecordData): void;
}
