import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitychargecontinue,
  StdActivitycollecttask,
  StdActivitycollecttaskaward,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
import { ActivityType as A } from "../model/ActivityType";
import { type TaskRecord, taskValue } from "../model/TaskRecord";
import type { SpiritTaskData } from "./protocol";

/** A task on show: its record, its config row and the collection task it belongs to. */
export interface SpiritTaskEntry {
  vo: TaskRecord;
  conf: StdActivitycollecttask | undefined;
  actId: number;
}

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const done = (task: TaskRecord): boolean => {
  const v = taskValue(task);
  return v.currentValue >= v.targetValue;
};

/**
 * The two collection tasks of the spirit-task event: their unclaimed tasks, points and claimed
 * point rewards, by activity id, from the pushes the activity hub routes here; the final
 * costumes; and the continuous-recharge rows every festival's page lists. It sends nothing.
 */
export class SpiritTaskCache extends BaseCache {
  readonly taskList = new Map<number, SpiritTaskEntry[]>();
  readonly taskAwrds = new Map<number, number[]>();
  readonly taskPoint = new Map<number, number>();
  /** after a push that replaced a list: the incoming tasks that were on show before; one list for both sets */
  newTaskList: number[] = [];

  private cfgIndex: { source: unknown; byAct: Map<number, Map<number, StdActivitycollecttask>> } | undefined;

  /** activity id → task id → its row; built once from the table as read, again only for another table */
  get taskCfg(): Map<number, Map<number, StdActivitycollecttask>> {
    const source = GameConfig.activityCollectTask;
    if (!this.cfgIndex || this.cfgIndex.source !== source) {
      const byAct = new Map<number, Map<number, StdActivitycollecttask>>();
      for (const [act, group] of Object.entries(source ?? {})) {
        const tasks = new Map<number, StdActivitycollecttask>();
        for (const row of Object.values(group ?? {})) if (isRecord(row)) tasks.set(num(row.Id), row);
        byAct.set(Number(act), tasks);
      }
      this.cfgIndex = { source, byAct };
    }
    return this.cfgIndex.byAct;
  }

  override clear(): void {
    this.taskList.clear();
    this.taskAwrds.clear();
    this.taskPoint.clear();
    this.newTaskList = [];
  }

  initData1(data: ActivityRecordData): void {
    this.initData(A.SPIRITTAS_CANGPING, data as SpiritTaskData);
  }

  initData2(data: ActivityRecordData): void {
    this.initData(A.SPIRITTAS_DAOLV, data as SpiritTaskData);
  }

  /** A missing task map or claimed list keeps the old one; missing points read as 0. */
  private initData(actId: number, data: SpiritTaskData): void {
    if (isRecord(data.taskMap)) this.getActTaskList(actId, data.taskMap);
    if (Array.isArray(data.rewardHad)) this.taskAwrds.set(actId, data.rewardHad.map(num));
    this.taskPoint.set(actId, num(data.currency));
  }

  /**
   * Replaces the activity's list with the unclaimed tasks of the map, in map order, and notes
   * which incoming tasks were on show before (none on the first push), so the rows can mark
   * the others as new.
   */
  getActTaskList(actId: number, taskMap: { [taskId: string]: unknown }): SpiritTaskEntry[] {
    this.newTaskList = [];
    const records = Object.values(taskMap).filter(isRecord) as TaskRecord[];
    const old = this.taskList.get(actId);
    if (old) {
      for (const vo of records) {
        const id = num(vo.taskId);
        for (const entry of old) if (num(entry.conf?.Id ?? entry.vo.taskId) === id) this.newTaskList.push(id);
      }
    }
    const rows = this.taskCfg.get(actId);
    const list = records.filter((vo) => !vo.receiveAward).map((vo) => ({ vo, conf: rows?.get(num(vo.taskId)), actId }));
    this.taskList.set(actId, list);
    return list;
  }

  /** The activity's list in place, the tasks whose target is reached first, else as it was. */
  sortTaskList(actId: number): SpiritTaskEntry[] {
    const list = this.taskList.get(actId) ?? [];
    const sorted = [...list.filter((e) => done(e.vo)), ...list.filter((e) => !done(e.vo))];
    list.splice(0, list.length, ...sorted);
    return list;
  }

  getTaskValue(task: TaskRecord): { currentValue: number; targetValue: number } {
    return taskValue(task);
  }

  /** The point rewards of the activity: reached and unclaimed, then ahead, then claimed, each in table order. */
  getTaskPointCfg(actId: number): StdActivitycollecttaskaward[] {
    const rows = GameConfig.rows("activityCollectTaskAward").filter((r) => num(r.type) === actId);
    const points = this.taskPoint.get(actId) ?? 0;
    const had = this.taskAwrds.get(actId) ?? [];
    const met = (r: StdActivitycollecttaskaward) => points >= num(r.needPoint);
    const claimed = (r: StdActivitycollecttaskaward) => had.includes(num(r.id));
    return [
      ...rows.filter((r) => met(r) && !claimed(r)),
      ...rows.filter((r) => !met(r)),
      ...rows.filter((r) => met(r) && claimed(r)),
    ];
  }

  getCangPingBodyCfg(): [number, string] {
    return finalAward("collectTaskFinalAward01");
  }

  getXianYouBodyCfg(): [number, string] {
    return finalAward("collectTaskFinalAward02");
  }

  /** The continuous-recharge rows of an activity, in table order (every festival's page reads them). */
  getChargeContinueCfg(actId: number): StdActivitychargecontinue[] {
    return GameConfig.rows("activityChargeContinue", actId);
  }

  /** A point reward reached and unclaimed, or a task reached; nothing before both records are known. */
  getSpiritRed(actId: number): boolean {
    const had = this.taskAwrds.get(actId);
    const points = this.taskPoint.get(actId);
    if (!had || points === undefined) return false;
    const rows = GameConfig.rows("activityCollectTaskAward");
    if (rows.some((r) => num(r.type) === actId && num(r.needPoint) <= points && !had.includes(num(r.id)))) return true;
    return (this.taskList.get(actId) ?? []).some((e) => done(e.vo));
  }
}

/** A final costume: its appearance id and name, or [0, ""] without its key. */
function finalAward(key: string): [number, string] {
  const row = GameConfig.getGlobalCOnfig(key);
  if (!row?.value1) return [0, ""];
  return [num(row.value1), String(row.value2 ?? "")];
}
