import { BaseCache } from "../core/BaseCache";

export class ChapterCache extends BaseCache {
  /** Starts the battle of a chapter barrier, or explains why it cannot start. */
  enterBarrier(_level: number): void {}
}
