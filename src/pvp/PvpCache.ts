import { BaseCache } from "../core/BaseCache";

/** The arena ladder. Not built yet: only what the battle results read. */
export class PvpCache extends BaseCache {
  /** the arena tutorial is due after the next won arena battle */
  isNeedNavi = false;
}
