import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType, ItemUtils } from "../model/ItemUtils";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { MonoEventType, TELEPORT } from "./MonoEnums";
import type { MapDataMsg, MapPlayRoleMsg, MonoEvent, MonoPlayData, PlayGrid } from "./monopolyProtocol";

/** One action of a board playback. */
export interface MonoAction {
  /** a `MonoEventType` value */
  event: number;
  /** steps of a move */
  diceNum?: number;
  /** the target point of a move, the point of an event, the point reached on another map */
  grid?: number;
  /** 1, -1, or 2 for a teleport */
  direction?: number;
  trigger?: boolean;
  reward?: string;
}

/** A board log entry, worded by the guild diary's rows. */
export interface MonoLogEntry {
  date: number;
  param: unknown[];
  configID: number;
}

export interface MyMonoData {
  dice: number;
  diceTime: number;
  playData: Partial<MonoPlayData>;
}

/** A map's layout: rows of cell numbers, 0 where there is no cell. */
export interface MonoLayout {
  data: number[][];
  maxCol: number;
  maxRow: number;
}

/** A change of map is told under the entry's name, so a listener of either hears both. */
export const MONOPOLY_CHANGEMAP = "MONOPOLY_ENTERMAP";

/** an id that may go into a table name or a path: a safe whole number, else nothing */
export const safeId = (v: unknown): number | undefined => {
  const n = typeof v === "number" ? v : typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};
const global1 = (key: string): number => num(GameConfig.getGlobalCOnfig(key)?.value1);
const emptyRole = (): Partial<PlayGrid> => ({});
const emptyMono = (): MyMonoData => ({ dice: 0, diceTime: 0, playData: {} });

/** [point count, last point id] per map, for each point table read */
const ringsOf = new WeakMap<object, Map<number, [number, number]>>();

/**
 * The ring-board dice game (module 32): the map the player is in, its own and other players'
 * positions, dice, the log, the turn's events turned into the board's actions, the visit and
 * auto-roll timers and the red dots.
 */
export class MonopolyCache extends BaseCache {
  /** the map the player is in; 0 for none */
  curMapId = 0;
  openMapArr: number[] = [];
  /** the player asked to enter a map: the board switches auto-roll off at its next opening */
  tempSeleReset = false;
  /** the events of the last turn until its position arrives */
  eventArr: MonoEvent[] = [];
  /** other players by point id, one record per role */
  playersData = new Map<number, PlayGrid[]>();
  myMonoData: MyMonoData = emptyMono();
  monoDialog: MonoLogEntry[] = [];
  /** the player's own record; empty until the first arrives (kept across exits) */
  myRoleData: Partial<PlayGrid> = emptyRole();
  /** item text of the reward of the board square whose battle was triggered last; empty for none */
  tempFightAward = "";
  /** the log entry the log's red dot saw last; undefined before the first check */
  lastLog: MonoLogEntry | null | undefined = undefined;
  // the timers' own flags: a removed timer is still listed until the next pass
  private visiting = false;
  private autoRolling = false;

  override clear(): void {
    this.curMapId = 0;
    this.playersData = new Map();
    this.myMonoData = emptyMono();
    this.monoDialog = [];
    this.myRoleData = emptyRole();
    this.openMapArr = [];
    this.eventArr = [];
  }

  private get ownId(): number {
    return num(Gc.role?.mainPro?.roleId);
  }

  private get now(): number {
    return Gc.server?.serverTime ?? 0;
  }

  // --- config ---

  mapRow(mapId: unknown) {
    const id = safeId(mapId);
    return id === undefined ? undefined : GameConfig.monopolyMap?.[String(id)];
  }

  pointRow(pointId: unknown) {
    const id = safeId(pointId);
    return id === undefined ? undefined : GameConfig.mapPoint?.[String(id)];
  }

  /** The map a point lies on; 0 for an unknown point. */
  mapOfPoint(pointId: number): number {
    return num(this.pointRow(pointId)?.belongMap);
  }

  /** A map's first point id; 0 for an unknown map. */
  firstPoint(mapId: number): number {
    return num(this.mapRow(mapId)?.point);
  }

  /** The layout table of a map; none for an id that is no whole number or has no table. */
  layoutOf(mapId: unknown): MonoLayout | undefined {
    const id = safeId(mapId);
    if (id === undefined) return undefined;
    const t = GameConfig.gridMap(`monopolyMap_${id}`);
    if (!t || !Array.isArray(t.data)) return undefined;
    const data = (t.data as unknown[]).map((row) => (Array.isArray(row) ? row.map(num) : []));
    return { data, maxCol: num(t.maxCol), maxRow: num(t.maxRow) };
  }

  /** Row and column of a cell number in a layout: the first row from the top that holds it; [0, 0] when none does. */
  static cellPos(layout: MonoLayout, cell: number): [row: number, col: number] {
    for (let r = 0; r < layout.data.length; r++) {
      const c = layout.data[r].indexOf(cell);
      if (c >= 0) return [r, c];
    }
    return [0, 0];
  }

  /** [point count, last point id] of a map: its point records in ascending id order. */
  getMapMaxGrid(mapId: number): [number, number] {
    const points = GameConfig.mapPoint;
    if (!points) return [0, 0];
    let byMap = ringsOf.get(points);
    if (!byMap) {
      byMap = new Map();
      const ids = Object.keys(points)
        .map(Number)
        .filter(Number.isSafeInteger)
        .sort((a, b) => a - b);
      for (const id of ids) {
        const m = num(points[String(id)]?.belongMap);
        const had = byMap.get(m);
        byMap.set(m, [(had?.[0] ?? 0) + 1, id]);
      }
      ringsOf.set(points, byMap);
    }
    return byMap.get(num(mapId)) ?? [0, 0];
  }

  /** Steps from one point to another along the ring of the map the target lies on. */
  ringDistance(from: number, to: number, direction: number): number {
    const map = this.mapOfPoint(to);
    const first = this.firstPoint(map);
    const last = this.getMapMaxGrid(map)[1];
    if (!first || !last || this.mapOfPoint(from) !== map) return 0;
    return MathUtils.getDistanceInRing(from, to, last, direction < 0 ? -1 : 1, first);
  }

  // --- dice ---

  private get dicePeriod(): number {
    return Math.max(1, global1("mapDiceTime")) * 1000;
  }

  /** Regenerated dice held now, capped by "mapDiceMax". */
  getHeldDice(): number {
    const gone = this.now - num(this.myMonoData.diceTime);
    const regenerated = Math.max(0, Math.floor(gone / this.dicePeriod));
    return Math.min(global1("mapDiceMax"), num(this.myMonoData.dice) + regenerated);
  }

  /** The dice available: the held ones and every extra-die item, which no cap limits. */
  getRandomDiceNum(): number {
    return this.getHeldDice() + ItemUtils.getItemNum({ type: CostType.ITEM, id: global1("mapNorItem1") });
  }

  /** Ms to the next regenerated die; meaningful only below the cap. */
  getNextDiceTime(): number {
    const D = this.dicePeriod;
    const gone = this.now - num(this.myMonoData.diceTime);
    return D - (((gone % D) + D) % D);
  }

  // --- counting awards ---

  /** [threshold, index] of the counting award to show; [0, 0] when none. */
  getRemainAwardCount(): [number, number] {
    const play = this.myMonoData.playData;
    if (!this.curMapId || play.finish) return [0, 0];
    const map = this.mapRow(this.curMapId);
    if (!map) return [0, 0];
    const walked = num(this.myRoleData.walkGridCount);
    const claimed = new Set((play.rateReward ?? []).map(num));
    const step = num(map.step);
    const fields: { [field: string]: unknown } = { ...map };
    for (let i = 1; fields[`rate${i}`] !== undefined; i++) {
      // whole-number arithmetic, so 2900 of 100 steps is 29 and not 28.999…
      const threshold = Math.floor((num(fields[`rate${i}`]) * step) / 10000);
      if (threshold > walked || !claimed.has(i)) return [threshold, i];
    }
    return [0, 0];
  }

  // --- messages ---

  /** Message 1: a position update of the own or another player. */
  doMonopolyData(msg: MapDataMsg): void {
    const mapData = msg?.mapData ?? {};
    this.initPlayerData(mapData);
    const mapId = safeId(mapData.mapId) ?? 0;
    if (mapId) {
      if (!this.curMapId) {
        this.curMapId = mapId;
        App.MeC.dispatch("MONOPOLY_ENTERMAP");
      } else {
        const changed = this.curMapId !== mapId;
        this.curMapId = mapId;
        if (changed) App.MeC.dispatch(MONOPOLY_CHANGEMAP);
      }
      this.upDateRemainTime();
    } else {
      this.curMapId = 0;
      this.upDateRemainTime();
      App.MeC.dispatch("MONOPOLY_EXITMAP");
    }
    App.MeC.dispatch("MONOPOLY_INFO");
  }

  private initPlayerData(mapData: MapDataMsg["mapData"]): void {
    const grid = mapData.playGrid;
    if (grid && typeof grid === "object") {
      if (num(grid.roleId) === this.ownId) {
        const old = this.myRoleData;
        if (old.roleId) this.initEventItem(num(old.currentGrid), num(grid.currentGrid), num(old.direction) || 1);
        this.myRoleData = { ...grid };
      } else {
        this.addPlayer(grid);
      }
    } else if (safeId(mapData.mapId) && this.eventArr.length) {
      // the exploration ended on the last event's point
      const last = this.eventArr[this.eventArr.length - 1];
      this.initEventItem(num(this.myRoleData.currentGrid), num(last.grid), num(this.myRoleData.direction) || 1);
      this.myRoleData.walkGridCount = this.getMapMaxGrid(num(mapData.mapId))[0];
    }
  }

  /** Another player on a point; a role already listed there is replaced, not counted twice. */
  private addPlayer(grid: PlayGrid): void {
    const point = num(grid.currentGrid);
    const list = this.playersData.get(point) ?? [];
    const at = list.findIndex((p) => num(p.roleId) === num(grid.roleId));
    if (at >= 0) list[at] = { ...grid };
    else list.push({ ...grid });
    this.playersData.set(point, list);
  }

  /**
   * Turns the held events and the move from `from` to `to` into the board's actions and
   * publishes them. Every action keeps the direction the player had before the turn.
   */
  initEventItem(from: number, to: number, direction: number): MonoAction[] {
    const actions: MonoAction[] = [];
    const otherMap = (a: number, b: number) => this.mapOfPoint(a) !== this.mapOfPoint(b);
    if (this.eventArr.length) {
      let p = from;
      let teleport = false;
      for (const e of this.eventArr) {
        const grid = num(e.grid);
        actions.push({
          event: MonoEventType.MOVE,
          diceNum: this.ringDistance(p, grid, direction),
          grid,
          direction: teleport ? TELEPORT : direction,
        });
        p = grid;
        const kind = e.roleWar ? MonoEventType.BATTLE : num(e.event);
        const action: MonoAction = { event: kind, trigger: !!e.trigger, grid };
        if (e.reward) action.reward = String(e.reward);
        actions.push(action);
        teleport = kind === MonoEventType.RANDOM;
        if (e.trigger && (kind === MonoEventType.MONSTER || kind === MonoEventType.BATTLE)) {
          App.FightMgr.bPauseFight = true;
          this.tempFightAward = action.reward ?? "";
        }
      }
      if (p !== to || otherMap(p, to)) {
        if (otherMap(p, to)) actions.push({ event: MonoEventType.CHANGEMAP, grid: to });
        else
          actions.push({
            event: MonoEventType.MOVE,
            diceNum: this.ringDistance(p, to, direction),
            grid: to,
            direction: teleport ? TELEPORT : direction,
          });
      }
    } else if (otherMap(from, to)) {
      actions.push({ event: MonoEventType.CHANGEMAP, grid: to });
    } else {
      actions.push({ event: MonoEventType.MOVE, diceNum: this.ringDistance(from, to, direction), grid: to, direction });
    }
    this.eventArr = [];
    App.MeC.dispatch("MONOPOLY_DICE", actions);
    return actions;
  }

  /** Message 6: own dice, log and play data. */
  initMyMonoData(msg: MapPlayRoleMsg): void {
    const d = msg?.mapPlayRole;
    if (!d || typeof d !== "object") return;
    this.myMonoData = {
      dice: num(d.dice),
      diceTime: num(d.diceTime),
      playData: d.playData && typeof d.playData === "object" ? { ...d.playData } : {},
    };
    this.monoDialog = (Array.isArray(d.recordLog) ? d.recordLog : []).map((r) => ({
      date: num(r?.time),
      param: Array.isArray(r?.params) ? [...r.params] : [],
      configID: num(r?.baseId),
    }));
    App.MeC.dispatch("GUILDTOWER_LOG");
    if (this.myMonoData.playData.finish) {
      this.curMapId = 0;
      this.upDateRemainTime();
      this.endAutoDice();
      App.MeC.dispatch("MONOPOLY_EXITMAP");
    }
    App.MeC.dispatch("MONOPOLY_INFO");
  }

  /** Message 7: other players standing on the points asked about. */
  initOtherPlayerData(list: readonly PlayGrid[]): void {
    for (const g of Array.isArray(list) ? list : []) {
      if (g && typeof g === "object" && num(g.roleId) !== this.ownId) this.addPlayer(g);
    }
    App.MeC.dispatch("MONOPOLY_OTHERPLAYER");
  }

  /** Message 8. */
  initOpenMap(ids: readonly unknown[]): void {
    this.openMapArr = (Array.isArray(ids) ? ids : []).map(safeId).filter((id): id is number => id !== undefined);
    App.MeC.dispatch("MONOPOLY_MAPOPEN");
  }

  /** Message 10: the turn's events wait for the turn's position. */
  initEvents(list: readonly MonoEvent[]): void {
    this.eventArr = (Array.isArray(list) ? list : []).filter((e) => e && typeof e === "object").map((e) => ({ ...e }));
    App.MeC.dispatch("MONOPOLY_EVENT");
  }

  /** The other players on a point (none when nobody was reported). */
  getPlayers(pointId: number): PlayGrid[] {
    return this.playersData.get(pointId) ?? [];
  }

  cleanPlayerData(pointId: number): void {
    this.playersData.delete(pointId);
  }

  /** Asks who stands on each point of the 7 × 7 block of layout positions around a point. */
  getViewRectPlayer(pointId: number, mapId: number): void {
    this.playersData = new Map();
    const layout = this.layoutOf(mapId);
    const first = this.firstPoint(mapId);
    if (!layout || !first) return;
    const [row, col] = MonopolyCache.cellPos(layout, pointId - first + 1);
    for (let r = row - 3; r <= row + 3; r++) {
      const line = layout.data[r];
      if (!line) continue;
      for (let c = col - 3; c <= col + 3; c++) {
        const k = c >= 0 ? num(line[c]) : 0;
        if (k > 0 && this.pointRow(first + k - 1)) Proxy.monopoly.sendGridCheck(first + k - 1);
      }
    }
  }

  // --- timers ---

  /** Runs the visit timer while in a map, removes it otherwise. */
  upDateRemainTime(): void {
    if (!this.curMapId) {
      this.stopVisit();
      return;
    }
    if (this.visiting) return;
    this.visiting = true;
    App.TimerMgr.add(1000, this.countDown, this);
    this.countDown();
  }

  private stopVisit(): void {
    this.visiting = false;
    App.TimerMgr.remove(this.countDown, this);
  }

  /** The visit is over once its length has passed since the entry: leave, once. */
  private countDown(): void {
    const end = num(this.myRoleData.enterTime) + global1("mapOut") * 1000;
    if (end < this.now) {
      this.stopVisit();
      Proxy.monopoly.sendExitMap();
    }
  }

  beginAutoDice(): void {
    if (this.autoRolling) return;
    this.autoRolling = true;
    App.TimerMgr.add(2000, this.autoTick, this);
    this.autoTick();
  }

  endAutoDice(): void {
    this.autoRolling = false;
    App.TimerMgr.remove(this.autoTick, this);
  }

  get autoDiceRunning(): boolean {
    return this.autoRolling;
  }

  private autoTick(): void {
    App.MeC.dispatch("MONOPOLY_AUTODICE");
  }

  // --- red dots ---

  /** The log's dot: a new entry arrived since the last check (never at the first). */
  checkDialogUpdate(): boolean {
    const last = this.monoDialog[this.monoDialog.length - 1] ?? null;
    if (this.lastLog === undefined) {
      this.lastLog = last;
      return false;
    }
    const changed = (last?.date ?? null) !== (this.lastLog?.date ?? null);
    this.lastLog = last;
    return changed;
  }

  /** The board game's once-a-day dot, while the role has a guild. */
  checkDaily(): boolean {
    return !!num(Gc.guild?.myGuild?.guildId) && App.RedPoint.checkDailyRedPoint(DailyRedPpoint.MONOPOLY);
  }
}
