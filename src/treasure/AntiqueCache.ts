import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the antique treasures; its subsystem fills it in. */
export class AntiqueCache extends BaseCache {
  /** keeps one antique */
  updateAntique?(entry: AttrEntry): void;
  /** writes the sum of the antiques' attributes */
  judeAntiqueProp?(): void;
}
