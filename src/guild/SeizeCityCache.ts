import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SeizeCityCache extends BaseCache {
  /** takes the player's siege record (`unionWarRoleData`); none keeps the earlier one; routed from the activity data, comes with the city siege */
  initSeizeData?(data: ActivityRecordData | undefined): void;
  /** takes the guilds' scores (`unionScoreMap`, guild id to score); none adds nothing; routed from the activity data, comes with the city siege */
  initGuildDta?(scores: ActivityRecordData | undefined): void;
  /** shows the city-siege champion's hint on its day; comes with the city siege */
  checkMark?(): void;
}
