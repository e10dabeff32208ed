import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class SummerCache extends BaseCache {
  /** the summer monster's kills on the whole server, from its global record */
  killCount = 0;
  /** keeps whichever of the summer records the player record holds; routed from the activity data, comes with the summer event */
  initData?(data: ActivityRecordData): void;
  /** keeps a lottery's `lotteryRoleData` per activity; routed from the activity data, comes with the summer event */
  initData2?(id: number, data: ActivityRecordData): void;

  /** the red checks of the summer pages, each false while its activity is closed; come with the summer event */
  getLottersyRed?(id: number): boolean;
  getRrhythmRed?(id: number): boolean;
  getLottersyRed2?(id: number): boolean;
  getRrhythmRed2?(id: number): boolean;
  getCourtesyRed?(): boolean;
  getSummerChangeRed?(id: number): boolean;
  getMonsterRed?(): boolean;

  /** every shop row of a shop type, in table order */
  getSummerChange(type: number): StdMall[] {
    return GameConfig.rows("mall").filter((r) => Number(r.type) === type);
  }

  override clear(): void {
    this.killCount = 0;
  }
}
