import { BaseCache } from "../core/BaseCache";
import type { AttrEntry } from "../role/protocol";

/** The player-made techniques. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class WorksCache extends BaseCache {
  /** the player's current technique; nothing when there is none */
  currendData: unknown = undefined;

  /** Opens the technique creation or selection window. */
  openWorkSeleOrCreate(): void {}

  /** keeps one technique of the attribute messages; absent until the techniques are built */
  initWorkData?(entry: AttrEntry): void;
  /** writes the techniques' attributes */
  upDateWorksProp?(): void;
  /** drops the removed techniques and writes the attributes again */
  deleteWorkData?(ids: unknown): void;
}
