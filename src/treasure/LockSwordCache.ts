import type { StdFlysword } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the flying swords; their subsystem fills it in. */
export class LockSwordCache extends BaseCache {
  /** the combat power the sword sets add */
  swordPower = 0;
  /** sword set id → its state */
  flyData = new Map<number, { open?: boolean; flySwordSubDataMap?: unknown }>();
  /** the `flySword` rows of a sword list text at the levels the player owns */
  getFlyItemList?(text: string): StdFlysword[];
  /** the number of opened sword sets */
  getActLockSwordNum?(): number;
  /** writes a sword-set record of the attribute messages (a stand-in that keeps nothing until its subsystem is built) */
  initLockSwordData(_entry: AttrEntry): void {}
}
