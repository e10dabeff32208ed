import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the pet equipment; its subsystem fills it in. */
export class PetEquipCache extends BaseCache {
  /** keeps one piece (a stand-in that keeps nothing until its subsystem is built) */
  initEquipData(_entry: AttrEntry): void {}
  /** writes the pet equipment's attributes (a stand-in that keeps nothing until its subsystem is built) */
  updateEquipProp(): void {}
}
