import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class GuildPkCache extends BaseCache {
  /** takes the guild arena's record (`arenaData`, `arenaRoleData`); routed from the activity data, comes with the guild arena */
  initData?(data: ActivityRecordData): void;
  /** queues the arena champion's hint on its day; comes with the guild arena */
  checkMark?(): void;
}
