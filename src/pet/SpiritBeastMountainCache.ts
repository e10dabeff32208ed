import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SpiritBeastMountainCache extends BaseCache {
  /** bait placements left; none before the mountain's data arrives */
  getPlaceCount(): number {
    return 0;
  }
}
