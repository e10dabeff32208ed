import { BaseCache } from "../core/BaseCache";
import { GlobalFun } from "../core/GlobalFun";

/** The floor dungeon. Not built yet: only the members that built parts read so far; its subsystem fills it in. */
export class LJSPCache extends BaseCache {
  /** the floor mode's stage record; its `id` is set once the player has stage data */
  ljspStageData: { id?: number } = {};

  /** After a floor-dungeon battle: back to the dungeon's page. Its floor, exit and entry windows come with the dungeon. */
  battleFinish(): void {
    GlobalFun.openMainIndex(3);
  }
}
