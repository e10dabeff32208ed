import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the face weapons and face books; its subsystem fills it in. */
export class GymFaceCache extends BaseCache {
  /** face-weapon group → the owned face weapon */
  readonly faceWeapons = new Map<number, unknown>();
  /** whether the next level's cost of a face-weapon group is affordable */
  checkWeaponRedDot?(group: number): boolean;
  /** whether the face weapon whose cost is that item has reached its highest level */
  faceWeaponIsMax?(itemId: number): boolean;
  /** the appearance level, the face-weapon group held by each part 1 to 4, and the score; come with the appearance */
  level?: number;
  faceWeaponParts?: { [part: number]: number };
  score?: number;
  /** keeps the face-weapon level and parts (a stand-in that keeps nothing until its subsystem is built) */
  initBaseData(_entry: AttrEntry): void {}
  /** keeps one face book; mode 0 for full data, 1 for an update (a stand-in that keeps nothing until its subsystem is built) */
  initBookData(_entry: AttrEntry, _mode: number): void {}
}
