import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the skill books; its subsystem fills it in. */
export class BookCache extends BaseCache {
  /** keeps one skill book */
  initData?(entry: AttrEntry): void;
}
