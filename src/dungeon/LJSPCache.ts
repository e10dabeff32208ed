import { BaseCache } from "../core/BaseCache";

export class LJSPCache extends BaseCache {
  /** the floor mode's stage record; its `id` is set once the player has stage data */
  ljspStageData: { id?: number } = {};
}
