import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";

/** The season ladder's times, ms of server time. */
export interface SeasonPvpData {
  openTime?: number;
  endTime?: number;
  iconEndTime?: number;
}

/** Not built yet: a minimal class that its subsystem fills in. */
export class SeasonPvpCache extends BaseCache {
  /** the season ladder's opponent */
  otherData?: { name?: string };

  /** absent before the season's data arrives */
  seasonPvpData?: SeasonPvpData;

  /**
   * -1 without data or open time, 0 before the open time, 1 until the end time, 3 after it
   * until the icon's end, 2 after both.
   */
  get seasonpvpState(): number {
    const d = this.seasonPvpData;
    if (!d?.openTime) return -1;
    const now = Gc.server.serverTime;
    if (now < d.openTime) return 0;
    if (now < (d.endTime ?? 0)) return 1;
    if (now < (d.iconEndTime ?? 0)) return 3;
    return 2;
  }
}
