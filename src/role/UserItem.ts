import type { ItemConfig, PropData } from "./ItemUtils";

/** An item the player owns. */
export class UserItem {
  /** its config row */
  stdItem: ItemConfig | undefined;
  /** its item kind (`CostType`) */
  itemType = 0;
  wItemId = 0;
  btCount = 0;
  /** unique id */
  uId = 0;
  strengthLvl = 0;
  /** its own rolled attributes */
  attr: PropData[] = [];
}
