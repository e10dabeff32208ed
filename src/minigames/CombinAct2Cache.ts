import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivityexpordertasklevel,
  StdActivityexpordertaskmanage,
  StdActivitymonstermaze,
  StdActivitymonstermazeaward,
  StdActivityordertask,
  StdActivityordertaskpointaward,
} from "../config/StdRecords";
import type { TableName } from "../config/TableReader";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { type TaskRecord, taskValue } from "../model/TaskRecord";
import type { CombineTaskData, EggLogEntry, MazeRoleData } from "./protocol";
import { TableIndexes } from "./rowIndex";

/** A day task of the level pass: its row, its record (none before the server sent one) and its state. */
export interface CombinAct2TaskEntry {
  cfg: StdActivityordertask;
  tData: TaskRecord | undefined;
  /** 2 in progress, 1 complete or claimed, 0 without a record */
  st: 0 | 1 | 2;
}

/** Strikes per tap of an egg. */
export type EggStrikes = 1 | 10 | 100;

type Index1<R> = Map<number, R>;
type Index2<R> = Map<number, Map<number, R>>;
type Index3<R> = Map<number, Map<number, Map<number, R>>>;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** Rows nested by their whole-number keys, each level in ascending key order; a later row with the same keys wins. */
function nest<R>(rows: readonly R[], keys: readonly ((r: R) => unknown)[]): Map<number, unknown> {
  const sorted = [...rows].sort((a, b) => {
    for (const k of keys) {
      const d = num(k(a)) - num(k(b));
      if (d) return d;
    }
    return 0;
  });
  const root = new Map<number, unknown>();
  for (const r of sorted) {
    let level = root;
    keys.forEach((k, i) => {
      const key = num(k(r));
      if (i === keys.length - 1) {
        level.set(key, r);
        return;
      }
      let next = level.get(key) as Map<number, unknown> | undefined;
      if (!next) level.set(key, (next = new Map()));
      level = next;
    });
  }
  return root;
}

/** whether a task record's current value reaches its target */
const reached = (task: TaskRecord | undefined): boolean => {
  if (!task) return false;
  const v = taskValue(task);
  return v.currentValue >= v.targetValue;
};

/**
 * The second merged-server event: the player's level pass with its day tasks, gold eggs and
 * monster maze as the server last pushed them, the player's in-memory choices (strike counts,
 * the special-prize skip, the maze difficulty), the rows of the event's six tables by their
 * keys, and the red-dot answers. The hammer shop's and the exchange's counts live in the
 * festival and shop stores.
 */
export class CombinAct2Cache extends BaseCache {
  /** the event day, from the level pass's global record (0 when it has none) */
  openDay = 1;
  /** the level pass's whole record */
  orderTaskRoleData: CombineTaskData = {};
  /** the gold eggs' luck score, by activity id */
  score = new Map<number, number>();
  /** how often each egg was struck: activity id → egg id → strikes */
  baseIdCount = new Map<number, Map<number, number>>();
  /** the gold eggs' log, by activity id, in arrival order */
  eggLog = new Map<number, EggLogEntry[]>();
  eggType1: EggStrikes = 1;
  eggType2: EggStrikes = 1;
  eggType3: EggStrikes = 1;
  /** skips the special-prize pop-up of the gold eggs: their rewards show in the plain reward pop-up */
  isTg = false;
  /** the maze's record; none before the first push */
  mazeData: MazeRoleData | null = null;
  /** the maze difficulty last chosen, 1 to 5; 0 before any */
  diffult = 0;
  /** the maze row of the last fight started */
  curBattleDiffCfg: StdActivitymonstermaze | null = null;
  /** points of the highest pass level, set whenever the level is worked out */
  maxPoint: number | undefined = undefined;

  private readonly indexes = new TableIndexes();

  constructor() {
    super(true);
    // the indexes are built once here; a table loaded later rebuilds its own on first use
    void this.orderTaskCfg;
    void this.orderTaskPointAwardCfg;
    void this.orderTaskManage;
    void this.orderTaskLevelCfg;
    void this.mazeMonsterCfg;
    void this.mazeTowerCfg;
  }

  private index<T>(table: TableName, build: () => unknown): T {
    return this.indexes.get(table, build) as T;
  }

  /** `activityOrderTask` rows by `functionType`, then `openDay`, then `Id` */
  get orderTaskCfg(): Index3<StdActivityordertask> {
    return this.index("activityOrderTask", () =>
      nest(GameConfig.rows("activityOrderTask"), [(r) => r.functionType, (r) => r.openDay, (r) => r.Id]),
    );
  }

  /** `activityOrderTaskPointAward` rows by `functionType`, then `type`, then `Id` */
  get orderTaskPointAwardCfg(): Index3<StdActivityordertaskpointaward> {
    return this.index("activityOrderTaskPointAward", () =>
      nest(GameConfig.rows("activityOrderTaskPointAward"), [(r) => r.functionType, (r) => r.type, (r) => r.Id]),
    );
  }

  /** the `activityExpOrderTaskManage` row of each `functionType` */
  get orderTaskManage(): Index1<StdActivityexpordertaskmanage> {
    return this.index("activityExpOrderTaskManage", () =>
      nest(GameConfig.rows("activityExpOrderTaskManage"), [(r) => r.functionType]),
    );
  }

  /** `activityExpOrderTaskLevel` rows by `functionType`, then `level` */
  get orderTaskLevelCfg(): Index2<StdActivityexpordertasklevel> {
    return this.index("activityExpOrderTaskLevel", () =>
      nest(GameConfig.rows("activityExpOrderTaskLevel"), [(r) => r.functionType, (r) => r.level]),
    );
  }

  /** `activityMonsterMaze` rows by `plies`, then `barrier`, then `difficult` (of every event) */
  get mazeMonsterCfg(): Index3<StdActivitymonstermaze> {
    return this.index("activityMonsterMaze", () =>
      nest(GameConfig.rows("activityMonsterMaze"), [(r) => r.plies, (r) => r.barrier, (r) => r.difficult]),
    );
  }

  /** `activityMonsterMazeAward` rows by `functionType`, then `plies` */
  get mazeTowerCfg(): Index2<StdActivitymonstermazeaward> {
    return this.index("activityMonsterMazeAward", () =>
      nest(GameConfig.rows("activityMonsterMazeAward"), [(r) => r.functionType, (r) => r.plies]),
    );
  }

  // ---- pushes

  initTaskData(id: number, data: ActivityRecordData): void {
    this.orderTaskRoleData = isRecord(data) ? (data as CombineTaskData) : {};
    Proxy.activity.activityGlobalDataReq(id);
  }

  initScore(id: number, score: unknown): void {
    this.score.set(id, num(score));
    Proxy.activity.activityGlobalDataReq(id);
  }

  initCount(id: number, counts: unknown): void {
    const map = new Map<number, number>();
    if (isRecord(counts)) for (const [egg, n] of Object.entries(counts)) map.set(num(egg), num(n));
    this.baseIdCount.set(id, map);
  }

  initEggLog(id: number, log: unknown): void {
    const list = this.eggLog.get(id) ?? [];
    if (Array.isArray(log)) for (const e of log) if (isRecord(e)) list.push(e as EggLogEntry);
    this.eggLog.set(id, list);
  }

  initMazeData(data: ActivityRecordData): void {
    this.mazeData = isRecord(data) ? (data as MazeRoleData) : {};
  }

  // ---- the maze

  /** the `activityMonsterMaze` row of the current barrier */
  get mazeCurCfg(): StdActivitymonstermaze | undefined {
    const baseId = this.mazeData?.baseId;
    return baseId === undefined || baseId === null ? undefined : GameConfig.row("activityMonsterMaze", num(baseId));
  }

  /** the current floor: 1 before any maze record */
  get mazeFoolr(): number {
    const row = this.mazeCurCfg;
    return row ? num(row.plies) || 1 : 1;
  }

  isFollrGetAward(floorRowId: number): boolean {
    return !!this.mazeData && ids(this.mazeData.rewardList).includes(floorRowId);
  }

  /** a floor below the current one whose reward is not claimed; the top floor, claimable once `over`, does not count */
  mazeBattleRed(id: number): boolean {
    const floor = this.mazeFoolr;
    for (const row of this.mazeTowerCfg.get(id)?.values() ?? []) {
      if (num(row.plies) < floor && !this.isFollrGetAward(num(row.id))) return true;
    }
    return false;
  }

  getMaxCeng(id: number): number {
    return this.mazeTowerCfg.get(id)?.size ?? 0;
  }

  // ---- the level pass

  /** The pass level of the score; also sets `maxPoint`. */
  getLevel(id: number): number {
    const score = num(this.orderTaskRoleData.score);
    let level = 1;
    this.maxPoint = 0;
    for (const row of this.orderTaskLevelCfg.get(id)?.values() ?? []) {
      const need = num(row.needExp);
      if (score >= need) level = num(row.level);
      if (need !== 0) this.maxPoint = need;
    }
    return level;
  }

  getIsAward(rowId: number): boolean {
    return ids(this.orderTaskRoleData.rewardHad).includes(rowId);
  }

  /** Whether a free reward, or one of the tier (1 advanced, 2 supreme) when that tier is open, can be claimed now. */
  isGetKeyAll(id: number, tier: number): boolean {
    const data = this.orderTaskRoleData;
    const score = num(data.score);
    const open = tier === 1 ? data.open === true : tier === 2 ? data.openLimit === true : false;
    const claimable = (type: number) =>
      [...(this.orderTaskPointAwardCfg.get(id)?.get(type)?.values() ?? [])].some(
        (r) => num(r.needPoint) <= score && !this.getIsAward(num(r.Id)),
      );
    return claimable(0) || (open && claimable(tier));
  }

  /** The day tasks of a day: in progress first, then complete or claimed, then those without a record; ties by `Id`. */
  getTaskList(day: number): CombinAct2TaskEntry[] {
    const map = this.orderTaskRoleData.taskMap;
    if (!isRecord(map)) return [];
    const out: CombinAct2TaskEntry[] = [];
    for (const cfg of this.orderTaskCfg.get(A.COMBINEACT2_CLOUD)?.get(day)?.values() ?? []) {
      const record = map[String(cfg.Id)];
      const tData = isRecord(record) ? (record as TaskRecord) : undefined;
      const st = !tData ? 0 : tData.receiveAward === true || reached(tData) ? 1 : 2;
      out.push({ cfg, tData, st });
    }
    return out.sort((a, b) => b.st - a.st || num(a.cfg.Id) - num(b.cfg.Id));
  }

  /** true when the day has tasks and every one has a record that reached its target */
  currentDayisAll(day: number): boolean {
    const list = this.getTaskList(day);
    return list.length > 0 && list.filter((e) => reached(e.tData)).length >= list.length;
  }

  /** today's dot: the first of today's tasks with a record decides, red when it is complete and unclaimed */
  getTaskRed(): boolean {
    const first = this.getTaskList(this.openDay).find((e) => e.tData);
    return !!first?.tData && reached(first.tData) && first.tData.receiveAward !== true;
  }

  override clear(): void {
    this.orderTaskRoleData = {};
    this.score = new Map();
    this.eggLog = new Map();
    this.baseIdCount = new Map();
    this.eggType1 = 1;
    this.eggType2 = 1;
    this.eggType3 = 1;
    this.diffult = 0;
    // the skip choice is on after a server switch, off after start
    this.isTg = true;
    // another server's maze and day must not light this one's dots or floors
    this.mazeData = null;
    this.openDay = 1;
  }
}
