import { BaseCache } from "../core/BaseCache";

/** The five-element towers. Not built yet: only what the battle results read. */
export class ElementMonsterCache extends BaseCache {
  /** the element type of the tower being climbed */
  curType = 1;
}
