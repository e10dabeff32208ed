import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** A dice board as the activity module sends it; the rest of its fields belong to the board's pages. */
export interface SnowBoard {
  /** the cell the player stands on */
  current?: number;
  [field: string]: unknown;
}

/** Not built yet: the dice-board event; its subsystem fills it in. */
export class SnowActCache extends BaseCache {
  /** whether the dice board of the activity reaches an unclaimed star reward; comes with the dice board */
  getRewardRed?(id: number): boolean;
  /** keeps a dice board (`monopolyRoleData`) per activity; routed from the activity data, comes with the dice board */
  initData?(data: ActivityRecordData | undefined, id: number): void;
  /** rebuilds an activity's shopping cart (`shoppingCartRoleData`); none is an empty cart; routed from the activity data, comes with the dice board */
  initCartList?(data: ActivityRecordData | undefined, id: number): void;
  /** the dice board shows its gains itself: the next gain toast is held back once */
  isSaveChatMsg = false;
  /** the player skips the roll's show */
  isSkip = false;
  /** server ms of the last roll asked for */
  clickTime = 0;
  /** rewards of the last roll, not yet shown */
  items: unknown[] = [];
  /** the boards by activity id */
  data: { [activityId: number]: SnowBoard | undefined } = {};
  /** the activity whose board is open */
  curOpenActId = 0;

  override clear(): void {
    this.isSaveChatMsg = false;
    this.clickTime = 0;
    this.items = [];
    this.data = {};
    this.curOpenActId = 0;
  }
}
