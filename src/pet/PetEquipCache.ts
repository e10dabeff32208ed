import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the pet equipment; its subsystem fills it in. */
export class PetEquipCache extends BaseCache {
  /** keeps one piece */
  initEquipData?(entry: AttrEntry): void;
  /** writes the pet equipment's attributes */
  updateEquipProp?(): void;
}
