import { BaseCache } from "../core/BaseCache";

/** The ruins. Not built yet: only what the battle results read. */
export class RelicsCache extends BaseCache {
  /** the ruins' current map type */
  curSeleMapType = 0;
  /** the player holds a place in the ruins */
  isOccupation = false;

  override clear(): void {
    this.curSeleMapType = 0;
    this.isOccupation = false;
  }
}
