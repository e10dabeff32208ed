import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the flying swords; their subsystem fills it in. */
export class LockSwordCache extends BaseCache {
  /** the combat power the sword sets add */
  swordPower = 0;
  /** writes a sword-set record of the attribute messages */
  initLockSwordData?(entry: AttrEntry): void;
}
