import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SeasonPvpCache extends BaseCache {
  /** the season ladder's opponent */
  otherData?: { name?: string };
}
