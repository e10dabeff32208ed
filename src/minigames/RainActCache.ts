import type { ActivityRecordData } from "../activity/protocol";
import { BaseCache } from "../core/BaseCache";

/** Not built yet: the rain event; so far what the flower-rain contest's fight answer writes. */
export class RainActCache extends BaseCache {
  /** whether the fairy battle of the activity reaches an unclaimed point reward; comes with the flower rain */
  getRed?(id: number): boolean;
  /** keeps a week card (`weekCardRoleData`) per activity, then asks for its global data; routed from the activity data, comes with the rain event */
  initWeekCardData?(id: number, data: ActivityRecordData | undefined): void;
  /** keeps the flower-rain record per activity; routed from the activity data, comes with the rain event */
  initflowerRainRoleData?(id: number, data: ActivityRecordData): void;
  /** keeps the flower-rain contest record per activity; routed from the activity data, comes with the rain event */
  initflowerXianMengData?(id: number, data: ActivityRecordData): void;
  /** keeps a week card's current day; routed from the activity data, comes with the rain event */
  initWeekDay?(id: number, day: number): void;
  /** the player's side of the contest */
  selftFlowerRainXianMengData: unknown = null;
  /** the opponent's side, while matched */
  otherFlowerRainXianMengData: unknown = null;
  /** an opponent was found */
  match = false;
  /** the last fight was won */
  win = false;

  override clear(): void {
    this.selftFlowerRainXianMengData = null;
    this.otherFlowerRainXianMengData = null;
    this.match = false;
    this.win = false;
  }
}
