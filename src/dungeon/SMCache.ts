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
  /** a chain has a finished task to report */
  checkMIssionRed?(): boolean;
  /** a reward waits to be claimed */
  checkReceive?(): boolean;
  /** the ascension is ready */
  checkIsEnbaleUpgrade?(): boolean;
}
