import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the sprite monsters; its subsystem fills it in. */
export class SpriteMonsterCache extends BaseCache {
  /** writes the sprite monsters' attributes (a stand-in that keeps nothing until its subsystem is built) */
  updataAttr(_attrData: AttrEntry["attrData"]): void {}
}
