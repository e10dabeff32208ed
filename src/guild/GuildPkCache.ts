import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class GuildPkCache extends BaseCache {
  /** queues the arena champion's hint on its day; comes with the guild arena */
  checkMark?(): void;
}
