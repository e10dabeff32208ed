import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivityweekcard } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";

/** A week card of one activity: bought or not, and the day rows claimed. */
export interface WeekCardRecord {
  open: boolean;
  hadSet: number[];
}

const ids = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(Number).filter((n) => Number.isSafeInteger(n) && n > 0) : [];

/**
 * The rain event's model: the week cards of every event that sells one (by activity id, with
 * the card's current day from the global data), and what the flower-rain contest's fight answer writes.
 */
export class RainActCache extends BaseCache {
  /** each week card's record */
  readonly weekCradData = new Map<number, WeekCardRecord>();
  /** each week card's current day, from its global data */
  readonly weekDay = new Map<number, number>();
  /** whether the fairy battle of the activity reaches an unclaimed point reward; comes with the flower rain */
  getRed?(id: number): boolean;
  /** keeps the flower-rain record per activity; routed from the activity data, comes with the rain event */
  initflowerRainRoleData?(id: number, data: ActivityRecordData): void;
  /** keeps the flower-rain contest record per activity; routed from the activity data, comes with the rain event */
  initflowerXianMengData?(id: number, data: ActivityRecordData): void;
  /** the player's side of the contest */
  selftFlowerRainXianMengData: unknown = null;
  /** the opponent's side, while matched */
  otherFlowerRainXianMengData: unknown = null;
  /** an opponent was found */
  match = false;
  /** the last fight was won */
  win = false;

  /** A week card's record replaces the one held (none: not bought); then its current day is asked for. */
  initWeekCardData(id: number, data: ActivityRecordData | undefined): void {
    const r = data && typeof data === "object" && !Array.isArray(data) ? data : {};
    this.weekCradData.set(id, { open: r.open === true, hadSet: ids(r.hadSet) });
    Proxy.activity.activityGlobalDataReq(id);
  }

  initWeekDay(id: number, day: number): void {
    this.weekDay.set(id, Number.isSafeInteger(day) && day > 0 ? day : 0);
  }

  /** A week card's day rows, by day. */
  getWeekCardCfg(id: number): StdActivityweekcard[] {
    return GameConfig.rows("activityWeekCard")
      .filter((r) => Number(r.actId) === id)
      .sort((a, b) => Number(a.dayNum) - Number(b.dayNum));
  }

  /** The charge row that sells a week card; 0 when the card has none. */
  weekCardChargeId(id: number): number {
    return Number(GameConfig.row("activityWeekCardCharge", id)?.chargeId) || 0;
  }

  override clear(): void {
    this.weekCradData.clear();
    this.weekDay.clear();
    this.selftFlowerRainXianMengData = null;
    this.otherFlowerRainXianMengData = null;
    this.match = false;
    this.win = false;
  }
}
