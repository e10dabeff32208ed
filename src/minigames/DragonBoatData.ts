import { BaseCache } from "../core/BaseCache";

/** Not built yet: the boat race; so far its ranking page as the server sent it. */
export class DragonBoatData extends BaseCache {
  /** the last ranking message, whole; the race windows read its `rankList` */
  rankData: { rankList?: unknown[]; [field: string]: unknown } | null = null;

  updateRankData(data: { rankList?: unknown[]; [field: string]: unknown }): void {
    this.rankData = data;
  }

  override clear(): void {
    this.rankData = null;
  }
}
