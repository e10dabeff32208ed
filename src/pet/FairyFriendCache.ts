import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the companions; its subsystem fills it in. */
export class FairyFriendCache extends BaseCache {
  /** keeps one companion (a stand-in that keeps nothing until its subsystem is built) */
  initFairyFriendData(_entry: AttrEntry): void {}
  /** the outings that can still be bought; comes with the companions */
  getHdCount?(): number;
}
