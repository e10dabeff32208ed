import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the face weapons and face books; its subsystem fills it in. */
export class GymFaceCache extends BaseCache {
  /** keeps the face-weapon level and parts */
  initBaseData?(entry: AttrEntry): void;
  /** keeps one face book; mode 0 for full data, 1 for an update */
  initBookData?(entry: AttrEntry, mode: number): void;
}
