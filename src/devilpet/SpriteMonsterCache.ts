import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the sprite monsters; its subsystem fills it in. */
export class SpriteMonsterCache extends BaseCache {
  /** writes the sprite monsters' attributes */
  updataAttr?(attrData: AttrEntry["attrData"]): void;
}
