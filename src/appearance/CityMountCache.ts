import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the city mounts; its subsystem fills it in. */
export class CityMountCache extends BaseCache {
  /** keeps the mounts (a stand-in that keeps nothing until its subsystem is built) */
  initMountData(_entry: AttrEntry): void {}
  /** mount explorations available */
  exploreCount = 0;
  /** mount type → the mount, and the mounts' score; come with the mounts */
  mountData?: { [type: string]: { type: number; activate: boolean; parts?: { level: number }[] } };
  score?: number;
  /** whether some mount part can be raised; none can while mounts are not kept */
  mountCheckAllRed(): boolean {
    return false;
  }
}
