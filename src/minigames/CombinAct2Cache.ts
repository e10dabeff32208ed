import { BaseCache } from "../core/BaseCache";

/** The combined-server maze event. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class CombinAct2Cache extends BaseCache {
  /** the current maze floor */
  mazeFoolr = 0;
  /** the chosen difficulty's row; `plies` is its number of floors */
  curBattleDiffCfg: { plies?: number; [field: string]: unknown } | null = null;
  /** the maze state; `over` once the maze is finished */
  mazeData: { over?: boolean; [field: string]: unknown } | null = null;
  /** skips the golden eggs' result window: their rewards show in the plain reward pop-up */
  isTg = false;

  override clear(): void {
    this.mazeFoolr = 0;
    this.curBattleDiffCfg = null;
    this.mazeData = null;
  }
}
