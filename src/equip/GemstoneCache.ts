import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the gems; its subsystem fills it in. */
export class GemstoneCache extends BaseCache {
  /** keeps the set gems */
  initData?(entry: AttrEntry): void;
}
