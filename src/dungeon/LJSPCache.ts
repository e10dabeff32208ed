import { BaseCache } from "../core/BaseCache";

/** The floor dungeon. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class LJSPCache extends BaseCache {
  /** the floor mode's stage record; its `id` is set once the player has stage data */
  ljspStageData: { id?: number } = {};
}
