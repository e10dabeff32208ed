import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivityexperiencetask, StdActivityexperiencetaskaward } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { type TaskRecord, taskValue } from "../model/TaskRecord";
import { type RowIndex, rowIndex, TableIndexes } from "./rowIndex";
import type { CycleTaskData } from "./skyProtocol";

/** A task of a day: its row, its record and 1 when done (claimed or complete), else 2. */
export interface CycleTaskEntry {
  cfg: StdActivityexperiencetask;
  tData: TaskRecord;
  st: 1 | 2;
}

/** Task rows by `functionType`, then `openDay`, then `Id`. */
type TaskIndex = RowIndex<StdActivityexperiencetask>;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

export function isCycleTaskDone(task: TaskRecord): boolean {
  const v = taskValue(task);
  return v.currentValue >= v.targetValue;
}

/**
 * The experience tasks of the three cycle events and the spring event: per activity the
 * player's points, claimed boxes and task records as the server last pushed them, and the
 * event's day; with the day groups of the task rows, built once.
 */
export class CycleActCache extends BaseCache {
  readonly taskData = new Map<number, CycleTaskData>();
  readonly taskCurDay = new Map<number, number>();
  private readonly indexes = new TableIndexes();

  constructor() {
    super();
    this.initTaskCfg();
  }

  /** every task row by activity, day and id; kept across server switches */
  get taskCfg(): TaskIndex {
    return this.initTaskCfg();
  }

  /** Builds the task index once, again only when another table was loaded since. */
  initTaskCfg(): TaskIndex {
    return this.indexes.get("activityExperienceTask", () =>
      rowIndex(
        GameConfig.rows("activityExperienceTask"),
        (r) => r.functionType,
        (r) => r.openDay,
        (r) => r.Id,
      ),
    );
  }

  initTaskDay(id: number, day: number): void {
    this.taskCurDay.set(id, num(day));
  }

  initTaskData(id: number, data: ActivityRecordData): void {
    this.taskData.set(id, isRecord(data) ? (data as CycleTaskData) : {});
    Proxy.activity.activityGlobalDataReq(id);
  }

  /** the event day, 1 until the global record names one */
  curDay(id: number): number {
    return this.taskCurDay.get(id) || 1;
  }

  point(id: number): number {
    return num(this.taskData.get(id)?.point);
  }

  getTaskPointRewardCfg(id: number): StdActivityexperiencetaskaward[] {
    return GameConfig.rows("activityExperienceTaskAward").filter((r) => num(r.functionType) === id);
  }

  getTaskBoxIsGet(id: number, boxId: number): boolean {
    const had = this.taskData.get(id)?.rewardHad;
    return Array.isArray(had) && had.map(num).includes(boxId);
  }

  /** The position of the first box the points have not reached; the last when all are; none without data. */
  getNextPointCfg(id: number): number | undefined {
    if (!this.taskData.has(id)) return undefined;
    const boxes = this.getTaskPointRewardCfg(id);
    const point = this.point(id);
    const i = boxes.findIndex((b) => num(b.needPoint) > point);
    return i >= 0 ? i : Math.max(0, boxes.length - 1);
  }

  getTaskRed(id: number): boolean {
    if (!this.taskData.has(id)) return false;
    const point = this.point(id);
    return this.getTaskPointRewardCfg(id).some(
      (b) => num(b.needPoint) <= point && !this.getTaskBoxIsGet(id, num(b.Id)),
    );
  }

  /** The tasks of a day with a record, unfinished first, in the record's order otherwise. */
  getCurTaskList(id: number, day: number): CycleTaskEntry[] {
    const group = this.taskCfg.get(id)?.get(day);
    const data = this.taskData.get(id);
    if (!group || !data) return [];
    const map = isRecord(data.taskMap) ? data.taskMap : {};
    const out: CycleTaskEntry[] = [];
    for (const record of Object.values(map)) {
      if (!isRecord(record)) continue;
      const cfg = group.get(num(record.taskId));
      if (!cfg || num(cfg.openDay) !== day) continue;
      const st = record.receiveAward || isCycleTaskDone(record) ? 1 : 2;
      out.push({ cfg, tData: record, st });
    }
    // a stable sort keeps the record order among equals
    return out.sort((a, b) => b.st - a.st);
  }

  override clear(): void {
    this.taskData.clear();
    this.taskCurDay.clear();
  }
}
