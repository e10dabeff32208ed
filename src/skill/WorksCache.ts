import { BaseCache } from "../core/BaseCache";

export class WorksCache extends BaseCache {
  /** the player's current technique; nothing when there is none */
  currendData: unknown = undefined;

  /** Opens the technique creation or selection window. */
  openWorkSeleOrCreate(): void {}
}
