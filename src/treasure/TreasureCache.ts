import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the special treasures; its subsystem fills it in. */
export class TreasureCache extends BaseCache {
  /** takes every treasure entry of a message at once (a stand-in that keeps nothing until its subsystem is built) */
  initTreasureData(_entries: { [entryId: string]: AttrEntry }): void {}
}
