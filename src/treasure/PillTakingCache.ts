import { BaseCache } from "../core/BaseCache";

/** Not built yet: the pills; its subsystem fills it in. */
export class PillTakingCache extends BaseCache {
  /** item id → pill row: an item is a pill when it has an entry */
  pillCfg: ReadonlyMap<number, unknown> = new Map();
  /** the pill window's red dot, set when a pill is gained */
  redDot = false;
  /**
   * Opens the experience-overflow warning and answers true when using that many of the
   * item would pass the level's cap; absent until the pills are built.
   */
  checkExpMax?(itemId: number, count: number): boolean;
}
