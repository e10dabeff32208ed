import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SMCache extends BaseCache {
  // what the world map's start-mission entry asks, once the start mission is built
  /** the start-mission chains are open */
  bOpen?(): boolean;
  /** the heaven passage is passed (its pass flag or a pass time above 0) */
  isPassHeaven?(): boolean;
  /** every chain reward and every chain's five point rewards are taken, and no chain task waits */
  checkAllDone?(): boolean;
  /** a reward waits to be claimed */
  checkReceive?(): boolean;
  /** the ascension is ready */
  checkIsEnbaleUpgrade?(): boolean;

  /** the server says every chain reward is claimed */
  isAllReward = false;
  /** the player has passed the heaven passage */
  isPassFlag = false;
  /** when the passage was passed, 0 when not */
  passTime = 0;

  /** every start-mission chain has its five rewards received; none is known yet */
  checkRecevieAllReward(): boolean {
    return false;
  }

  /** some chain has something to do or claim */
  checkMIssionRed(): boolean {
    return false;
  }
}
