import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitygiftcharge, StdActivitysevendaytask } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { ActivityType } from "../model/ActivityType";
import type { SevenDayData, SevenDayTaskRecord } from "./protocol";

/** the event's days; a player past the last stays on it */
export const SEVEN_DAYS = 7;
/** a task of this type never raises a red dot */
const NO_RED_TASK = 2;
const DAY_S = 86400;

export const SevenDayPic = {
  /** the countdown's picture from the last day on: the event ends */
  END: "sevenDay_json.sevenDay_img20_png",
  /** the countdown's picture before: the chosen day opens */
  OPENS: "sevenDay_json.sevenDay_img12_png",
} as const;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** What the countdown of a chosen day shows. */
export interface SevenDayCountdown {
  visible: boolean;
  text: string;
  pic: string;
}

/**
 * The seven-day event: the record the activity data brings, the packs bought, the day and tab
 * table of the task rows and the red dots it gives. It sends nothing: claims go through the
 * activity proxy.
 */
export class SevenDayCache extends BaseCache {
  data: SevenDayData | null = null;
  /** activity id → pack id → number bought */
  readonly limitMap = new Map<number, Map<number, number>>();
  /** day → tab → true where a claim waits */
  readonly sevenDayRed = new Map<number, Map<number, boolean>>();
  /** the tasks whose claim was sent on their own (a bought pack's points), until the next record */
  readonly pendingClaims = new Set<number>();
  private cfg: Map<number, Map<number, StdActivitysevendaytask[]>> | null = null;
  private cfgOf: unknown = null;

  override clear(): void {
    this.data = null;
    this.limitMap.clear();
    this.sevenDayRed.clear();
    this.pendingClaims.clear();
  }

  /** day → tab (`showClass`) → the task rows of that day and tab in table order; config only, so kept across servers */
  get sevenDayCfg(): Map<number, Map<number, StdActivitysevendaytask[]>> {
    // built once per table: a table read anew (another archive) builds it again
    const table = GameConfig.activitySevenDayTask;
    if (this.cfg && this.cfgOf === table) return this.cfg;
    const out = new Map<number, Map<number, StdActivitysevendaytask[]>>();
    for (const row of GameConfig.rows("activitySevenDayTask")) {
      const day = num(row.openDay);
      const tabs = out.get(day) ?? out.set(day, new Map()).get(day)!;
      const tab = num(row.showClass);
      (tabs.get(tab) ?? tabs.set(tab, []).get(tab)!).push(row);
    }
    this.cfg = out;
    this.cfgOf = table;
    return out;
  }

  initData(id: number, data: ActivityRecordData): void {
    this.data = readData(data);
    this.pendingClaims.clear();
    this.limitMap.get(id)?.clear();
    if (isRecord(data.limitMap)) {
      const bought = this.limitMap.get(id) ?? this.limitMap.set(id, new Map()).get(id)!;
      for (const group of Object.values(data.limitMap)) {
        if (!isRecord(group)) continue;
        for (const [pack, count] of Object.entries(group)) bought.set(num(pack), num(count));
      }
    }
    // every record recomputes the dots, so a claim made clears its own
    this.checkRed();
  }

  /** the day the player is on (1 without data), at most the last */
  get curDay(): number {
    return Math.min(SEVEN_DAYS, Math.max(1, num(this.data?.day) || 1));
  }

  /** A task's progress toward its last condition: the progress field numbered by the count of targets. */
  getTaskValue(task: { process?: unknown; targetValue?: unknown }): { currentValue: number; targetValue: number } {
    const targets = Array.isArray(task.targetValue) ? task.targetValue : [];
    const process = isRecord(task.process) ? task.process : undefined;
    return {
      currentValue: process ? num(process[`param${targets.length}`]) : 0,
      targetValue: num(targets[targets.length - 1]),
    };
  }

  getTaskData(taskId: number): SevenDayTaskRecord | undefined {
    const map = this.data?.taskMap;
    return map && Object.hasOwn(map, String(taskId)) ? map[String(taskId)] : undefined;
  }

  isGetBox(boxId: number): boolean {
    return this.data?.rewardHad.includes(boxId) ?? false;
  }

  /** reached its target and not claimed */
  isClaimable(task: SevenDayTaskRecord | undefined): boolean {
    if (!task || task.receiveAward) return false;
    const v = this.getTaskValue(task);
    return v.currentValue >= v.targetValue;
  }

  getActivityGiftChargeCfg(functionType: number, packId: number): StdActivitygiftcharge | undefined {
    return GameConfig.rows("activityGiftCharge").find(
      (r) => num(r.functionType) === functionType && num(r.id) === packId,
    );
  }

  /** A pack without a row counts as sold out, so it is never offered. */
  checkIsSoldOut(activityId: number, packId: number): boolean {
    if (!this.data) return false;
    const row = this.getActivityGiftChargeCfg(activityId, packId);
    if (!row) return true;
    return this.getSoldNumber(activityId, packId) >= num(row.buyLimit);
  }

  getSoldNumber(activityId: number, packId: number): number {
    return this.limitMap.get(activityId)?.get(packId) ?? 0;
  }

  getSevenDayShowRed(): boolean {
    for (let day = 1; day <= SEVEN_DAYS; day++) if (this.sevenDayRed.has(day)) return true;
    return false;
  }

  dayRed(day: number): boolean {
    return this.sevenDayRed.has(day);
  }

  tabRed(day: number, tab: number): boolean {
    return this.sevenDayRed.get(day)?.get(tab) === true;
  }

  /** Marks each day's tab that has a claim waiting; the boxes take no part. */
  checkRed(): void {
    this.sevenDayRed.clear();
    const data = this.data;
    if (!data) return;
    for (const task of Object.values(data.taskMap)) {
      const row = GameConfig.row("activitySevenDayTask", task.taskId);
      if (!row) break;
      const day = num(row.openDay);
      if (data.day < day || num(row.taskType) === NO_RED_TASK || !this.isClaimable(task)) continue;
      const tabs = this.sevenDayRed.get(day) ?? this.sevenDayRed.set(day, new Map()).get(day)!;
      tabs.set(num(row.showClass), true);
    }
  }

  /** The tabs of a day in tab-number order. */
  getTabs(day: number): number[] {
    return [...(this.sevenDayCfg.get(day)?.keys() ?? [])].sort((a, b) => a - b);
  }

  /**
   * A tab's rows: claimable first, then unfinished (a row without a record among them), then
   * claimed, each group in table order.
   */
  getTaskList(day: number, tab: number): StdActivitysevendaytask[] {
    const rows = this.sevenDayCfg.get(day)?.get(tab) ?? [];
    const rank = (row: StdActivitysevendaytask): number => {
      const task = this.getTaskData(num(row.Id));
      if (this.isClaimable(task)) return 0;
      return task?.receiveAward ? 2 : 1;
    };
    return rows
      .map((row, i) => ({ row, i, r: rank(row) }))
      .sort((a, b) => a.r - b.r || a.i - b.i)
      .map((o) => o.row);
  }

  /** The countdown of a chosen day, at server time `now`. */
  countdown(chosen: number, now = Gc.server.serverTime): SevenDayCountdown {
    const cur = Math.max(1, num(this.data?.day) || 1);
    if (cur >= SEVEN_DAYS) {
      const left = Math.max(0, Math.floor(Gc.activity.getActivityTimeWithoutStr(ActivityType.SEVENDATASK)));
      return {
        visible: true,
        pic: SevenDayPic.END,
        text: App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_22),
      };
    }
    if (chosen <= cur) return { visible: false, pic: SevenDayPic.OPENS, text: "" };
    // to midnight, not to the day's last second
    const left = App.DateUtils.DayEndTimeSe(now) + 1 + DAY_S * (chosen - cur - 1);
    const format = left > 60 ? DateUtils.TIME_FORMAT_21 : DateUtils.TIME_FORMAT_10;
    return { visible: true, pic: SevenDayPic.OPENS, text: App.DateUtils.getFormatBySecond(left, format) };
  }
}

/** The record as kept: wrong-typed fields read as empty, so a bad push draws an empty event. */
function readData(data: ActivityRecordData): SevenDayData {
  const taskMap: { [taskId: string]: SevenDayTaskRecord } = {};
  if (isRecord(data.taskMap)) {
    for (const [key, t] of Object.entries(data.taskMap)) {
      if (!isRecord(t)) continue;
      taskMap[key] = {
        taskId: num(t.taskId) || num(key),
        receiveAward: t.receiveAward === true,
        process: isRecord(t.process) ? (t.process as { [p: string]: number }) : undefined,
        targetValue: Array.isArray(t.targetValue) ? t.targetValue.map(num) : [],
      };
    }
  }
  return {
    day: num(data.day),
    currency: num(data.currency),
    taskMap,
    rewardHad: Array.isArray(data.rewardHad) ? data.rewardHad.map(num) : [],
  };
}
