import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: the boat race; so far its ranking page as the server sent it. */
export class DragonBoatData extends BaseCache {
  /** keeps the race's `dragonBoatRoleData`; routed from the activity data, comes with the boat race */
  initData?(data: ActivityRecordData): void;
  /** keeps the bridge's `dragonBoatRoleData` per activity, then asks for its global data; routed from the activity data, comes with the boat race */
  initData2?(id: number, data: ActivityRecordData): void;
  /** keeps the race's `dragonBoatGlobalData`; routed from the activity data, comes with the boat race */
  initGlobalData?(data: ActivityRecordData): void;
  /** keeps the bridge's `dragonBoatGlobalData` per activity; routed from the activity data, comes with the boat race */
  initGlobalData2?(id: number, data: ActivityRecordData): void;
  /** whether a score reward of the player's camp can be received; comes with the boat race */
  getRewardGameBtnShow?(): boolean;
  /** the moves left; comes with the boat race */
  moveCount?: number;
  /** whether a milestone reward of the player's camp on the bridge of the activity can be received; comes with the boat race */
  getRewardGameBtnShow2?(id: number): boolean;
  /** the moves left on the magpie bridge; comes with the boat race */
  moveCount2?: number;
  /** the last ranking message, whole; the race windows read its `rankList` */
  rankData: { rankList?: unknown[]; [field: string]: unknown } | null = null;

  updateRankData(data: { rankList?: unknown[]; [field: string]: unknown }): void {
    this.rankData = data;
  }

  override clear(): void {
    this.rankData = null;
  }
}
