import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the pets; its subsystem fills it in. */
export class PetCache extends BaseCache {
  /** keeps one pet */
  initPetData?(entry: AttrEntry): void;
}
