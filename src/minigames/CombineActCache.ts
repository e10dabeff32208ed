import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitygenerallottery,
  StdActivitygenerallotteryachievement,
  StdActivityordertask,
  StdActivityordertaskpointaward,
  StdActivitystartower,
  StdActivitystartowerrankaward,
  StdActivitystartowerstaraward,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { type TaskRecord, taskValue } from "../model/TaskRecord";
import type { SelfRankRecord } from "../social/RankCache";
import type { CombineLotterData, CombineTaskData, StarTowerFloor, StarTowerRoleData } from "./protocol";
import { type RowIndex, rowIndex, TableIndexes } from "./rowIndex";

/** The draw's own row of `activityGeneralLottery`. */
export const COMBINE_LUCK = 100002;
/** Stars a floor can hold. */
export const MAX_STARS = 3;

/** A battle-pass task of a day: its row, its record and 1 when done (claimed or complete), else 2. */
export interface CombineTaskEntry {
  cfg: StdActivityordertask | undefined;
  tData: TaskRecord;
  st: 1 | 2;
}

type TaskIndex = RowIndex<StdActivityordertask>;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);
const ofFunction = <R extends { functionType: number }>(list: R[], id: number): R[] =>
  list.filter((r) => num(r.functionType) === id);

/** Whether the player holds the first entry of an item text in its count. */
function holdsFirst(text: string | undefined): boolean {
  const first = ItemUtils.transStrToItem(text)[0];
  return !!first && ItemUtils.getItemNum(first) >= first.count;
}

export function isTaskDone(task: TaskRecord): boolean {
  const v = taskValue(task);
  return v.currentValue >= v.targetValue;
}

/**
 * The first merged-server event: the player's star tower, draw counts and battle pass as the
 * server last pushed them, the battle pass's day, the context of a tower fight and the own rank
 * record of the event rankings; with the rows of each piece and its red-dot answers. The login,
 * recharge, gift and exchange pieces keep their state in the festival stores.
 */
export class CombineActCache extends BaseCache {
  /** the battle pass's current day, from its global record */
  openDay = 1;
  /** that floor's stars when the current tower fight started: 0 (never cleared) to 2 */
  lastStarNum = 0;
  /** the floor of the current tower fight */
  curBaseId = 0;
  towerData: StarTowerRoleData = {};
  /** none until the first push */
  lotterData: CombineLotterData | null = null;
  /** the battle pass's whole record */
  orderTaskRoleData: CombineTaskData = {};
  /** the player's own place in the event rankings: the ranking model's own record, which it keeps up to date */
  selfRankData: SelfRankRecord | null = null;

  private readonly indexes = new TableIndexes();

  constructor() {
    super();
    this.initTaskCfg();
  }

  /** every battle-pass task row by `functionType`, then `openDay`, then `Id`; kept across server switches */
  get taskCfg(): TaskIndex {
    return this.initTaskCfg();
  }

  /** Builds the task index once, again only when another table was loaded since. */
  initTaskCfg(): TaskIndex {
    return this.indexes.get("activityOrderTask", () =>
      rowIndex(
        GameConfig.rows("activityOrderTask"),
        (r) => r.functionType,
        (r) => r.openDay,
        (r) => r.Id,
      ),
    );
  }

  // ---- pushes

  initStarToweData(data: ActivityRecordData): void {
    this.towerData = isRecord(data) ? (data as StarTowerRoleData) : {};
  }

  initLotterData(data: ActivityRecordData): void {
    const d = isRecord(data) ? data : {};
    this.lotterData = { count: num(d.count), rewardSet: ids(d.rewardSet) };
  }

  initTaskData(id: number, data: ActivityRecordData): void {
    this.orderTaskRoleData = isRecord(data) ? (data as CombineTaskData) : {};
    Proxy.activity.activityGlobalDataReq(id);
  }

  // ---- star tower

  getStarTowerCfg(id: number): StdActivitystartower[] {
    return ofFunction(GameConfig.rows("activityStarTower"), id);
  }

  getCurTowerStarNum(baseId: number): StarTowerFloor | undefined {
    const map = this.towerData.starTowerSubDataMap;
    const floor = isRecord(map) ? map[String(baseId)] : undefined;
    return isRecord(floor) ? floor : undefined;
  }

  getIsSweepStarTowe(): boolean {
    const map = this.towerData.starTowerSubDataMap;
    return isRecord(map) && Object.values(map).some((f) => isRecord(f) && num(f.resetCount) > 0);
  }

  /** The list index of the floor the next-target button jumps to; -1 when every floor has three stars or there is no record. */
  getNoPassTower(): number {
    const data = this.towerData;
    if (!isRecord(data) || Object.keys(data).length === 0) return -1;
    const floors = GameConfig.rows("activityStarTower");
    const map = isRecord(data.starTowerSubDataMap) ? data.starTowerSubDataMap : {};
    const records = Object.values(map)
      .filter(isRecord)
      .sort((a, b) => num(a.baseId) - num(b.baseId));
    for (const f of records) {
      if (num(f.star) >= MAX_STARS) continue;
      const row = GameConfig.row("activityStarTower", num(f.baseId));
      return row ? num(row.levelNumber) - 1 : -1;
    }
    const cleared = data.baseId !== undefined && data.baseId !== null;
    const top = cleared ? GameConfig.row("activityStarTower", num(data.baseId)) : floors[0];
    if (!top) return -1;
    const level = num(top.levelNumber);
    if (level >= floors.length) return -1;
    return cleared ? level : level - 1;
  }

  getTowerSatarCfg(id: number): StdActivitystartowerstaraward[] {
    return ofFunction(GameConfig.rows("activityStarTowerStarAward"), id);
  }

  getIsStarGet(rowId: number): boolean {
    return ids(this.towerData.rewardHadSet).includes(rowId);
  }

  getRankAwardCfg(id: number): StdActivitystartowerrankaward[] {
    return ofFunction(GameConfig.rows("activityStarTowerRankAward"), id);
  }

  /** The ranking-reward row of the player's own place; callers ask it for places 1 to 100 only. */
  getAwardGetRank(): StdActivitystartowerrankaward | undefined {
    const rank = num(this.selfRankData?.rank);
    // the rank model marks "not ranked" with -1
    if (rank <= 0) return undefined;
    return this.getRankAwardCfg(A.COMBINEACT_TOWE).find((r) => num(r.starPoint) >= rank);
  }

  getStarTowerRed(): boolean {
    const stars = num(this.towerData.starNum);
    return this.getTowerSatarCfg(A.COMBINEACT_TOWE).some(
      (r) => num(r.starPoint) <= stars && !this.getIsStarGet(num(r.Id)),
    );
  }

  // ---- draw

  getLotterCfg(rowId: number): StdActivitygenerallottery | undefined {
    return GameConfig.row("activityGeneralLottery", rowId);
  }

  getLotterBoxCfg(id: number): StdActivitygenerallotteryachievement[] {
    return GameConfig.rows("activityGeneralLotteryAchievement").filter((r) => num(r.activity) === id);
  }

  getLotterRed(id: number): boolean {
    const data = this.lotterData;
    if (!data) return false;
    const box = this.getLotterBoxCfg(id).some((r) => num(r.need) <= data.count && !data.rewardSet.includes(num(r.Id)));
    if (box) return true;
    const cfg = this.getLotterCfg(COMBINE_LUCK);
    return holdsFirst(cfg?.payMoreB) || holdsFirst(cfg?.payMoreA);
  }

  // ---- battle pass

  /** The reward rows of a track (1 or 2), in table order. */
  getBattleAwardCfg(type: number): StdActivityordertaskpointaward[] {
    return ofFunction(GameConfig.rows("activityOrderTaskPointAward"), A.COMBINEACT_BATTLE).filter(
      (r) => num(r.type) === type,
    );
  }

  /** The day's tasks, unfinished first, map order kept among equals. */
  getTaskList(day: number): CombineTaskEntry[] {
    const map = this.orderTaskRoleData.taskMap;
    if (!isRecord(map)) return [];
    const branch = this.taskCfg.get(A.COMBINEACT_BATTLE)?.get(day);
    const out: CombineTaskEntry[] = [];
    for (const record of Object.values(map)) {
      if (!isRecord(record)) continue;
      const task = record as TaskRecord;
      const cfg = branch?.get(num(task.taskId));
      if (!cfg) continue;
      out.push({ cfg, tData: task, st: task.receiveAward === true || isTaskDone(task) ? 1 : 2 });
    }
    // a stable sort: unfinished (2) before finished (1)
    return out.sort((a, b) => b.st - a.st);
  }

  currentDayisAll(day: number): boolean {
    const list = this.getTaskList(day);
    return list.length > 0 && list.every((e) => e.st === 1);
  }

  /** The reward rows claimable now: track one's first, then track two's. */
  taskGetBtnIsShow(): StdActivityordertaskpointaward[] {
    const data = this.orderTaskRoleData;
    const score = num(data.score);
    const had = ids(data.rewardHad);
    const open = (type: number) =>
      this.getBattleAwardCfg(type).filter((r) => !had.includes(num(r.Id)) && num(r.needPoint) <= score);
    return [...(data.open === true ? open(1) : []), ...(data.openLimit === true ? open(2) : [])];
  }

  override clear(): void {
    this.towerData = {};
    this.orderTaskRoleData = {};
    // another server's draws, day and rank must not light this one's dots
    this.lotterData = null;
    this.openDay = 1;
    this.selfRankData = null;
    this.lastStarNum = 0;
    this.curBaseId = 0;
  }
}
