import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitychargecontinue } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SpiritTaskCache extends BaseCache {
  /** keeps the first task board (`taskMap`, `rewardHad`, `currency`); routed from the activity data, comes with the spirit task */
  initData1?(data: ActivityRecordData): void;
  /** keeps the second task board; routed from the activity data, comes with the spirit task */
  initData2?(data: ActivityRecordData): void;

  /** The continuous-recharge rows of an activity, in table order (the recharge events read them too). */
  getChargeContinueCfg(actId: number): StdActivitychargecontinue[] {
    return GameConfig.rows("activityChargeContinue", actId);
  }
}
