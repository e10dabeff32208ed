import { GameConfig } from "../config/GameConfig";
import type { StdActivitytask } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import type { ActivityRecordData } from "./protocol";

/** A chronicle task's state. */
export const ChronicleState = { NO: 0, CAN: 1, RECEIVED: 2 } as const;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);

/** The level a task's `need` asks: the part after its colon. */
export function needLevel(row: StdActivitytask): number {
  const text = String(row.need ?? "");
  const at = text.indexOf(":");
  return (at < 0 ? 0 : Number.parseInt(text.slice(at + 1), 10)) || 0;
}

/** The chronicle tasks of the opening week: the tasks received and the progress of each. */
export class CoatardChronicleCache extends BaseCache {
  /** the activity data of the chronicle */
  commemorate: ActivityRecordData | null = null;

  // the chronicle keeps its data until the next push
  override clear(): void {}

  initData(data: ActivityRecordData): void {
    this.commemorate = data;
  }

  /** ids of the tasks received */
  get idReward(): number[] {
    const r = this.commemorate?.commemorateRoleData;
    const list = isRecord(r) && Array.isArray(r.idReward) ? r.idReward : [];
    return list.filter((d): d is number => Number.isInteger(d));
  }

  /** A task's progress as the server counts it; 0 when it sent none. */
  progressOf(id: number): number {
    const own = this.commemorate?.commemorateCondition;
    const inner = this.commemorate?.commemorateRoleData;
    const table = isRecord(own)
      ? own
      : isRecord(inner) && isRecord(inner.commemorateCondition)
        ? inner.commemorateCondition
        : {};
    const v = Object.hasOwn(table, String(id)) ? Number(table[String(id)]) : 0;
    return Number.isFinite(v) ? v : 0;
  }

  getTaskState(row: StdActivitytask): number {
    const id = Number(row.id);
    const progress = this.progressOf(id);
    if (!progress || progress < (Number(row.num) || 0)) return ChronicleState.NO;
    if (this.idReward.includes(id)) return ChronicleState.RECEIVED;
    const level = Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    return level >= needLevel(row) ? ChronicleState.CAN : ChronicleState.NO;
  }

  /** One task a group, in table order: the group's first not received, else its last (received). */
  getTaskList(): StdActivitytask[] {
    const got = this.idReward;
    const byGroup = new Map<number, StdActivitytask[]>();
    for (const row of GameConfig.rows("activityTask")) {
      const g = Number(row.group) || 0;
      if (!byGroup.has(g)) byGroup.set(g, []);
      byGroup.get(g)!.push(row);
    }
    const out: StdActivitytask[] = [];
    for (const rows of byGroup.values())
      out.push(rows.find((r) => !got.includes(Number(r.id))) ?? rows[rows.length - 1]);
    return out;
  }

  checkRedDot(): boolean {
    return GameConfig.rows("activityTask").some((r) => this.getTaskState(r) === ChronicleState.CAN);
  }
}
