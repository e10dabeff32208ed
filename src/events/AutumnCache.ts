import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitygenerallotterybase,
  StdActivitygobangaward,
  StdActivitygobanglineaward,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
import { type TaskRecord, taskValue } from "../model/TaskRecord";

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** A points exchange's (or general lottery's) record as kept: `sore` holds the wire's `score`. */
export interface LotterRecord {
  exchangeMap: { [rowId: string]: number };
  sore: number;
}

/** A task of an appreciate board, as the server sent it. */
export type AutumnTask = TaskRecord;

/** An appreciate board's record, as the server sent it. */
export interface AutumnBoard {
  taskMap?: { [taskId: string]: AutumnTask };
  rewardHad?: number[];
  rewardLineHadSet?: number[];
  [field: string]: unknown;
}

/**
 * Every festival's points exchanges and general lotteries (points and used rows) and the
 * appreciate boards, by activity id. Filled by the activity data the hub routes here; it sends
 * nothing. Every question about an activity without a record answers no.
 */
export class AutumnCache extends BaseCache {
  readonly lotterData = new Map<number, LotterRecord>();
  readonly autumnData = new Map<number, AutumnBoard>();

  override clear(): void {
    this.lotterData.clear();
    this.autumnData.clear();
  }

  /** A push replaces the activity's record whole. */
  initLotterData(id: number, data: ActivityRecordData): void {
    const map = isRecord(data.exchangeMap) ? data.exchangeMap : {};
    const exchangeMap: { [rowId: string]: number } = {};
    for (const key of Object.keys(map)) exchangeMap[key] = num(map[key]);
    this.lotterData.set(id, { exchangeMap, sore: num(data.score) });
  }

  initData(id: number, data: ActivityRecordData): void {
    this.autumnData.set(id, data as AutumnBoard);
  }

  getLotterCfg(id: number): StdActivitygenerallotterybase[] {
    return GameConfig.rows("activityGeneralLotteryBase").filter((r) => num(r.activity) === id);
  }

  /** Uses left of an exchange row: its `converttimes` less those used; 0 without a record. */
  getLotterCount(id: number, rowId: number): number {
    const record = this.lotterData.get(id);
    if (!record) return 0;
    const times = num(GameConfig.row("activityGeneralLotteryBase", rowId)?.converttimes);
    const used = Object.hasOwn(record.exchangeMap, String(rowId)) ? record.exchangeMap[String(rowId)] : 0;
    return used ? times - used : times;
  }

  /** An exchange is affordable with uses left; rows without a use count never light it. */
  getFairyChangeRed(id: number): boolean {
    const points = this.lotterData.get(id)?.sore ?? 0;
    return this.getLotterCfg(id).some((r) => points >= num(r.cost) && this.getLotterCount(id, num(r.Id)) > 0);
  }

  getBoxCfg(id: number): StdActivitygobanglineaward[] {
    return GameConfig.rows("activityGobangLineAward").filter((r) => num(r.functionType) === id);
  }

  getAwardCfg(id: number): StdActivitygobangaward[] {
    return GameConfig.rows("activityGobangAward").filter((r) => num(r.functionType) === id);
  }

  getTaskValue(task: AutumnTask): { currentValue: number; targetValue: number } {
    return taskValue(task);
  }

  /** Claimable tasks first, then those under way, then the claimed ones, each in the record's order. */
  getTaskList(id: number): AutumnTask[] {
    const map = this.autumnData.get(id)?.taskMap;
    const tasks = isRecord(map) ? Object.values(map).filter(isRecord) : [];
    const done = (t: AutumnTask) => {
      const v = this.getTaskValue(t);
      return v.currentValue >= v.targetValue;
    };
    return [
      ...tasks.filter((t) => !t.receiveAward && done(t)),
      ...tasks.filter((t) => !t.receiveAward && !done(t)),
      ...tasks.filter((t) => t.receiveAward),
    ];
  }

  private had(id: number, field: "rewardHad" | "rewardLineHadSet"): number[] {
    const list = this.autumnData.get(id)?.[field];
    return Array.isArray(list) ? list.map(num) : [];
  }

  getCurrentBoxisGet(id: number, boxId: number): boolean {
    return this.had(id, "rewardHad").includes(boxId);
  }

  /** Every box of the line is opened (a line of no boxes is); never without a record of the opened boxes. */
  getCurrentLineIsGet(id: number, boxIds: readonly unknown[]): boolean {
    if (!Array.isArray(this.autumnData.get(id)?.rewardHad)) return false;
    const had = this.had(id, "rewardHad");
    return boxIds.every((b) => had.includes(num(b)));
  }

  getCurrentLineIsGet2(id: number, lineId: number): boolean {
    return this.had(id, "rewardLineHadSet").includes(lineId);
  }

  getAutumnTaskRed(id: number): boolean {
    if (!this.autumnData.has(id)) return false;
    return this.getTaskList(id).some((t) => {
      const v = this.getTaskValue(t);
      return !t.receiveAward && v.currentValue >= v.targetValue;
    });
  }

  /** A task to claim, or a completed line not yet claimed. */
  getAutumnRed(id: number): boolean {
    if (this.getAutumnTaskRed(id)) return true;
    if (!this.autumnData.has(id)) return false;
    return this.getBoxCfg(id).some((line) => {
      const boxes = Array.isArray(line.needPoint) ? line.needPoint : [];
      return this.getCurrentLineIsGet(id, boxes) && !this.getCurrentLineIsGet2(id, num(line.id));
    });
  }
}
