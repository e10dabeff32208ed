import { BaseCache } from "../core/BaseCache";

/** Not built yet: the level breakthroughs; its subsystem fills it in. */
export class RescueCache extends BaseCache {
  /** a breakthrough is in progress: the level just rose past the end of a grade */
  isRescue = false;
  /** the verdict of the last breakthrough attempt */
  scOrFail?: unknown;
  /** failed breakthrough attempts of the current grade */
  failCount = 0;
}
