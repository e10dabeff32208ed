import { BaseCache } from "../core/BaseCache";
import type { ActivityRecordData } from "./protocol";

/** Not built yet: a minimal class that its subsystem fills in. */
export class OSLotteryCache extends BaseCache {
  /** takes the roulette's player record (`rouletteLotteryRoleData`); routed from the activity data, comes with the roulette */
  updateData?(data: ActivityRecordData): void;
  /** keeps a turn's prize until the needle stops; comes with the roulette */
  saveTempAward?(reward: string): void;
}
