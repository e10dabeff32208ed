import { BaseCache } from "../core/BaseCache";

/** Not built yet: the first combined-server event; only what the battle results read. */
export class CombineActCache extends BaseCache {
  /** the star-tower level last challenged */
  curBaseId = 0;
  /** that level's star count before the battle: 0, 1 or 2 */
  lastStarNum = 0;
  /** the star tower's records, by level, with the stars each holds now */
  towerData: { starTowerSubDataMap?: { [level: string]: { star?: number } | undefined } } | null = null;
}
