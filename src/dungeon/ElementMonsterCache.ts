import { BaseCache } from "../core/BaseCache";

/** The five-element towers. Not built yet: only what the battle results read. */
export class ElementMonsterCache extends BaseCache {
  /** the element type of the tower being climbed */
  curType = 1;

  /** element-tower challenges left; none before the towers' data arrives */
  getremainCount(): number {
    return 0;
  }
}
