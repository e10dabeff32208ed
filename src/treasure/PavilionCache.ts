import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the collection pavilion; its subsystem fills it in. */
export class PavilionCache extends BaseCache {
  /** keeps the collections */
  initData?(entry: AttrEntry): void;
}
