import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** The combined-server maze event. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class CombinAct2Cache extends BaseCache {
  /** the event's current day, from the cloud page's global record */
  openDay = 0;
  /** keeps the cloud page's task record, then asks for its global data; routed from the activity data, comes with the second combine-server event */
  initTaskData?(id: number, data: ActivityRecordData): void;
  /** keeps the golden eggs' score per activity, then asks for its global data; routed from the activity data, comes with the second combine-server event */
  initScore?(id: number, score: unknown): void;
  /** keeps the counts per goods id; routed from the activity data, comes with the second combine-server event */
  initCount?(id: number, counts: unknown): void;
  /** keeps the maze record; routed from the activity data, comes with the second combine-server event */
  initMazeData?(data: ActivityRecordData): void;
  /** appends to the golden eggs' log of an activity; routed from the activity data, comes with the second combine-server event */
  initEggLog?(id: number, log: unknown): void;
  /** the current maze floor */
  mazeFoolr = 0;
  /** the chosen difficulty's row; `plies` is its number of floors */
  curBattleDiffCfg: { plies?: number; [field: string]: unknown } | null = null;
  /** the maze state; `over` once the maze is finished */
  mazeData: { over?: boolean; [field: string]: unknown } | null = null;
  /** skips the golden eggs' result window: their rewards show in the plain reward pop-up */
  isTg = false;

  override clear(): void {
    this.openDay = 0;
    this.mazeFoolr = 0;
    this.curBattleDiffCfg = null;
    this.mazeData = null;
  }
}
