import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: the minesweeper dig; so far what the activity module's map answer writes. */
export class WinterSolsticeActSaoLeiCache extends BaseCache {
  /** whether the minesweeper of the activity has a reward to claim or an exchange to remind; comes with the minesweeper */
  saoLeiRed?(id: number): boolean;
  /** asks for the activity's current map once its id is known; comes with the minesweeper */
  mapDataReq?(id: number): void;
  /** keeps a dig's maps, statuses and rewards per activity; routed from the activity data, comes with the minesweeper dig */
  initCurData?(id: number, data: ActivityRecordData): void;
  /** the last map the server sent, shared by every minesweeper activity */
  saoLeiMapData: { baseId?: number; [field: string]: unknown } | null = null;
  /** a jump to open once the asked-for map arrives; 0 for none */
  isClickTs = 0;

  override clear(): void {
    this.saoLeiMapData = null;
    this.isClickTs = 0;
  }
}
