import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";
import type { SelfRankRecord } from "../social/RankCache";

/** Not built yet: the first combined-server event; only what the battle results read. */
export class CombineActCache extends BaseCache {
  /** the event's current day, from the battle tasks' global record */
  openDay = 0;
  /** keeps the star tower's record; routed from the activity data, comes with the first combine-server event */
  initStarToweData?(data: ActivityRecordData): void;
  /** keeps the lottery's `count` and `rewardSet`; routed from the activity data, comes with the first combine-server event */
  initLotterData?(data: ActivityRecordData): void;
  /** keeps the task record, then asks for its global data; routed from the activity data, comes with the first combine-server event */
  initTaskData?(id: number, data: ActivityRecordData): void;
  /** the star-tower level last challenged */
  curBaseId = 0;
  /** that level's star count before the battle: 0, 1 or 2 */
  lastStarNum = 0;
  /** the star tower's records, by level, with the stars each holds now */
  /** the player's own place in the event's rankings: the ranking model's own record, which it keeps up to date */
  selfRankData: SelfRankRecord | null = null;
  towerData: { starTowerSubDataMap?: { [level: string]: { star?: number } | undefined } } | null = null;

  override clear(): void {
    this.openDay = 0;
  }
}
