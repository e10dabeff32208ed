import { BaseCache } from "../core/BaseCache";

/** Not built yet: the rankings; its subsystem fills it in. */
export class RankCache extends BaseCache {
  /** the share of players the role has passed, from the level-up answer */
  rankingRate?: number;
}
