import { BaseCache } from "../core/BaseCache";

/** The arena ladder. Not built yet: only what the battle results read. */
export class PvpCache extends BaseCache {
  /** the arena tutorial is due after the next won arena battle */
  isNeedNavi = false;
  /** the player's arena entry; `configId` names its `qualifying` row */
  myPvpData?: { configId?: number };

  /** rebuilds the ladder's shown list from the held arena ranking; comes with the arena */
  insertTopFive?(): void;

  /** the arena challenges left; none before the arena data arrives */
  getRemainCount(): number {
    return 0;
  }
}
