import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivityrankstage } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType } from "../model/ActivityType";
import { FWRType, fwrScheduleKey } from "./FWRType";

/** the first-week ranking event's activity id */
export const FWR_ACTIVITY = ActivityType.FWR;
/** the last day with a kind of its own; later days keep showing it */
const LAST_DAY = 7;
/** `gerEndTime`: the kind's day has not come / has passed */
export const FWR_NOT_STARTED = -2;
export const FWR_ENDED = -1;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The player's part of the event: the score of each kind and the score stages claimed. */
export interface FWRData {
  scoreMap: Map<number, number>;
  scoreRewardSet: number[];
}

/**
 * The first-week ranking event: a kind contested on each of the server's first seven days,
 * its score stages claimable from that day on. The day rules read the server's open day.
 */
export class FWRCache extends BaseCache {
  fwrData: FWRData = { scoreMap: new Map(), scoreRewardSet: [] };

  override clear(): void {
    this.fwrData = { scoreMap: new Map(), scoreRewardSet: [] };
  }

  /** Keeps the scores and claimed stages of the player's `openRankRoleData`. */
  initData(data: ActivityRecordData): void {
    const own = isRecord(data.openRankRoleData) ? data.openRankRoleData : {};
    const scoreMap = new Map<number, number>();
    if (isRecord(own.scoreMap))
      for (const [kind, score] of Object.entries(own.scoreMap)) scoreMap.set(num(kind), num(score));
    const claimed = Array.isArray(own.scoreRewardSet) ? own.scoreRewardSet.map(num) : [];
    this.fwrData = { scoreMap, scoreRewardSet: claimed };
    App.MeC.dispatch("FWR_INFO");
  }

  /** the server's open day, 1 on the day it opened */
  get openDay(): number {
    const d = Gc.server.serverOpenDay;
    return Number.isFinite(d) ? d : 0;
  }

  /** the kind shown by default: today's, the last one from day 7 on */
  get curKind(): number {
    return Math.min(LAST_DAY, Math.max(1, this.openDay));
  }

  /** Whether a kind's day has come (with tomorrow: or comes tomorrow, while the week runs). */
  checkIsOpen(kind: number, withTomorrow = true): boolean {
    const row = GameConfig.row("activityRankSchedule", fwrScheduleKey(kind));
    if (!row) return false;
    const d = this.openDay;
    return num(row.day) <= (withTomorrow && d < LAST_DAY ? d + 1 : d);
  }

  /** Seconds left in the kind's day; `FWR_NOT_STARTED` before it, `FWR_ENDED` after it. */
  gerEndTime(kind: number): number {
    const day = num(GameConfig.row("activityRankSchedule", fwrScheduleKey(kind))?.day);
    const d = this.openDay;
    if (d < day) return FWR_NOT_STARTED;
    if (d > day) return FWR_ENDED;
    return App.DateUtils.DayEndTimeSe(Gc.server.serverTime) + 1;
  }

  getCurValue(kind: number): number {
    return this.fwrData.scoreMap.get(kind) ?? 0;
  }

  checkIsReceive(stage: StdActivityrankstage): boolean {
    return this.fwrData.scoreRewardSet.includes(num(stage.id));
  }

  enableReceive(stage: StdActivityrankstage): boolean {
    return !this.checkIsReceive(stage) && this.getCurValue(num(stage.type)) >= num(stage.needValue);
  }

  /** the score stages of a kind, in table order */
  getStages(kind: number): StdActivityrankstage[] {
    return GameConfig.rows("activityRankStage").filter((r) => num(r.type) === kind);
  }

  /** Whether a kind whose day has come has a stage to claim; -1: any kind. */
  checkEnableReceiveByType(kind: number): boolean {
    if (kind === -1) {
      for (let k = FWRType.Level; k < FWRType.MAX; k++) if (this.checkEnableReceiveByType(k)) return true;
      return false;
    }
    if (!this.checkIsOpen(kind, false)) return false;
    return this.getStages(kind).some((s) => this.enableReceive(s));
  }

  /** Whether an id is one of the first week's seven gift shops. */
  bDyzfActId(id: number): boolean {
    return id >= ActivityType.FWRGiftAct1 && id <= ActivityType.FWRGiftAct7;
  }

  /** Today's gift shop of the first week (the first on server day 1) while it is open, else 0. */
  getOpenGiftAct(): number {
    const day = Gc.server.serverOpenDay;
    if (!Number.isSafeInteger(day) || day < 1 || day > LAST_DAY) return 0;
    const id = ActivityType.FWRGiftAct1 + day - 1;
    return Gc.activity.bOpen(id, false) ? id : 0;
  }

  /** Asks the activity module for the first-week ranking event's global data. */
  sendGlobalDataReq(): void {
    Proxy.activity.activityGlobalDataReq(FWR_ACTIVITY);
  }
}
