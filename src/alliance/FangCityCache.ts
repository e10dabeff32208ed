import { GameConfig } from "../config/GameConfig";
import type { StdCitybusinessman, StdCitybusinessmantask, StdMall } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
import { ItemUtils } from "../model/ItemUtils";
import type { BusinessState, BusinessTask, CityBusinessData } from "./protocol";

/** A good of a merchant's shop with its state: 0 no limit, 1 can buy, 2 sold out, 3 locked. */
export interface FangShopEntry {
  cf: StdMall;
  st: number;
}

export const ShopState = { NO_LIMIT: 0, CAN_BUY: 1, SOLD_OUT: 2, LOCKED: 3 } as const;
/** the `limitType` of a shop row that has no limit */
const NO_LIMIT_TYPE = 4;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
/** the values of a map keyed by whole numbers, in ascending key order */
const ascending = <T>(map: Map<number, T> | undefined): T[] =>
  map ? [...map.keys()].sort((a, b) => a - b).map((k) => map.get(k)!) : [];

/**
 * The market town's merchants: their levels and favour, their tasks with the marks of tasks
 * first heard of in this run, and the goods of their shops by the merchant level that opens them.
 */
export class FangCityCache extends BaseCache {
  /** merchant type → level → `cityBusinessMan` row */
  fangCityCfg = new Map<number, Map<number, StdCitybusinessman>>();
  /** merchant type → task id → `cityBusinessManTask` row */
  fangCityTaskCfg = new Map<number, Map<number, StdCitybusinessmantask>>();
  /** the merchant states as last received, by type; none until a message brings them */
  businessMapData: { [type: string]: BusinessState } | null = null;
  /** merchant type → task id → task record */
  businessMapTaskData = new Map<number, Map<number, BusinessTask>>();
  /** true until the first task map is taken in: that one marks nothing as new */
  isFrist = true;
  /** the merchant whose window is open */
  curSeleType = 0;

  constructor() {
    super();
    this.initCfg();
  }

  /** Indexes the merchant levels by type and level (the first row of a pair wins) and the tasks by type and id. */
  initCfg(): void {
    this.fangCityCfg = new Map();
    for (const r of GameConfig.rows("cityBusinessMan")) {
      let levels = this.fangCityCfg.get(toNumber(r.type));
      if (!levels) this.fangCityCfg.set(toNumber(r.type), (levels = new Map()));
      if (!levels.has(toNumber(r.level))) levels.set(toNumber(r.level), r);
    }
    this.fangCityTaskCfg = new Map();
    for (const r of GameConfig.rows("cityBusinessManTask")) {
      let tasks = this.fangCityTaskCfg.get(toNumber(r.type));
      if (!tasks) this.fangCityTaskCfg.set(toNumber(r.type), (tasks = new Map()));
      tasks.set(toNumber(r.id), r);
    }
  }

  // --- message 1 ---

  /** The merchant states, replaced whole. */
  initCityBusinessData(map: CityBusinessData["businessMap"]): void {
    this.businessMapData = isRecord(map) ? map : {};
  }

  /**
   * A task map: each record is filed by its own type and task id, replacing the one held; a
   * record not held before is new, except in the first map of the run. Nothing is removed.
   */
  initCityBusinessTaskData(map: CityBusinessData["businessTaskMap"]): void {
    if (!isRecord(map)) return;
    for (const rec of Object.values(map)) {
      if (!isRecord(rec)) continue;
      const type = toNumber(rec.type);
      const id = toNumber(rec.baseId);
      let byId = this.businessMapTaskData.get(type);
      if (!byId) this.businessMapTaskData.set(type, (byId = new Map()));
      if (!byId.has(id) && !this.isFrist) rec.isNewTask = true;
      byId.set(id, rec);
    }
    this.isFrist = false;
  }

  /** Handler of message 1: the parts it carries, then `FANGCITY_DATA_NEXT` in any case. */
  doCityBusinessData(data: CityBusinessData | null | undefined): void {
    if (data && typeof data === "object") {
      if (data.businessMap !== undefined) this.initCityBusinessData(data.businessMap);
      if (data.businessTaskMap !== undefined) this.initCityBusinessTaskData(data.businessTaskMap);
    }
    App.MeC.dispatch("FANGCITY_DATA_NEXT");
  }

  // --- tasks ---

  taskRecord(type: number, id: number): BusinessTask | undefined {
    return this.businessMapTaskData.get(type)?.get(id);
  }

  taskCfg(type: number, id: number): StdCitybusinessmantask | undefined {
    return this.fangCityTaskCfg.get(type)?.get(id);
  }

  /** The records of a merchant, in ascending task id. */
  tasksOf(type: number): BusinessTask[] {
    return ascending(this.businessMapTaskData.get(type));
  }

  /** Whether a task can be handed in: held, open, and every item it asks for owned (asking nothing, at once). */
  getTaskIsWc(type: number, id: number): boolean {
    const rec = this.taskRecord(type, id);
    if (!rec || rec.type === undefined || rec.type === null || toNumber(rec.status) !== 0) return false;
    const need = ItemUtils.transStrToItem(this.taskCfg(type, id)?.needItem);
    return need.every((r) => ItemUtils.getItemNum(r) >= r.count);
  }

  /** A merchant's tasks in the order the task page lists them: ready, new, open, handed in. */
  sortTab(type: number): BusinessTask[] {
    const ready: BusinessTask[] = [];
    const fresh: BusinessTask[] = [];
    const open: BusinessTask[] = [];
    const done: BusinessTask[] = [];
    for (const rec of this.tasksOf(type)) {
      if (rec.isNewTask) fresh.push(rec);
      else if (this.getTaskIsWc(type, toNumber(rec.baseId))) ready.push(rec);
      else if (toNumber(rec.status) === 1) done.push(rec);
      else open.push(rec);
    }
    return [...ready, ...fresh, ...open, ...done];
  }

  /** Where in the task list of the open merchant the first task that can be handed in stands, else 0. */
  getTaskTabIdx(): number {
    const type = this.curSeleType;
    const at = this.sortTab(type).findIndex((r) => this.getTaskIsWc(type, toNumber(r.baseId)));
    return Math.max(at, 0);
  }

  /** Forgets the new marks of a merchant's tasks (its task page closed). */
  clearNewMarks(type: number): void {
    for (const rec of this.tasksOf(type)) delete rec.isNewTask;
  }

  fangCityTypeRed(type: number): boolean {
    return this.tasksOf(type).some((r) => this.getTaskIsWc(type, toNumber(r.baseId)));
  }

  fangCityRed(): boolean {
    return [...this.businessMapTaskData.keys()].some((type) => this.fangCityTypeRed(type));
  }

  // --- shops ---

  businessOf(type: number): BusinessState | undefined {
    const map = this.businessMapData;
    const st = map && Object.hasOwn(map, String(type)) ? map[String(type)] : undefined;
    return isRecord(st) ? st : undefined;
  }

  /** The level rows of a merchant, in ascending level. */
  levelRows(type: number): StdCitybusinessman[] {
    return ascending(this.fangCityCfg.get(type));
  }

  /** Every `shop` row of a shop type, in ascending id. */
  getShopCfg(shopType: number): StdMall[] {
    return GameConfig.rows("mall")
      .filter((r) => toNumber(r.type) === shopType)
      .sort((a, b) => toNumber(a.id) - toNumber(b.id));
  }

  /** How often a shop row was bought in its limit period. */
  boughtCount(id: number): number {
    return toNumber(Gc.shop?.shopData.get(id)?.count);
  }

  /** Purchases of a shop row left: -1 without a limit. */
  leftToBuy(cf: StdMall): number {
    if (toNumber(cf.limitType) === NO_LIMIT_TYPE || toNumber(cf.buyLimit) === -1) return -1;
    return toNumber(cf.buyLimit) - this.boughtCount(toNumber(cf.id));
  }

  /**
   * The goods of a merchant's shop, of every level (tab -1) or of one, each with its state,
   * ordered by state; within a state by level, then shop id. Nothing before the merchant states.
   */
  fangShopSort(type: number, tab: number): FangShopEntry[] {
    const st = this.businessOf(type);
    if (!this.businessMapData || !st) return [];
    const level = toNumber(st.level);
    const rows = this.levelRows(toNumber(st.type)).filter((r) => tab === -1 || toNumber(r.level) === tab);
    const out: FangShopEntry[] = [];
    for (const r of rows) {
      for (const cf of this.getShopCfg(toNumber(r.openMall))) {
        let state: number;
        if (level < toNumber(r.level)) state = ShopState.LOCKED;
        else {
          const left = this.leftToBuy(cf);
          state = left === -1 ? ShopState.NO_LIMIT : left > 0 ? ShopState.CAN_BUY : ShopState.SOLD_OUT;
        }
        out.push({ cf, st: state });
      }
    }
    // Array.prototype.sort is stable: equal states keep their level and id order
    return out.sort((a, b) => a.st - b.st);
  }

  /** The merchant level whose row first opens a shop type; 1 when none does. */
  getShopLevel(type: number, shopType: number): number {
    const r = this.levelRows(type).find((row) => toNumber(row.openMall) === shopType);
    return r ? toNumber(r.level) : 1;
  }

  /**
   * A server switch forgets the task records and starts the marks afresh; the merchant states
   * go too, so the old server's levels never show on the new one. The config indexes stay.
   */
  override clear(): void {
    this.businessMapTaskData = new Map();
    this.isFrist = true;
    this.businessMapData = null;
  }
}
