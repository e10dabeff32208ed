import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the companions; its subsystem fills it in. */
export class FairyFriendCache extends BaseCache {
  /** keeps one companion */
  initFairyFriendData?(entry: AttrEntry): void;
  /** the outings that can still be bought; comes with the companions */
  getHdCount?(): number;
}
