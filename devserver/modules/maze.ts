// Module 51: the grid maze. Fixed mazes of the day (locked once finished or left until the
// daily reset or a paid refresh) and random-maze levels unlocked with maze points; a maze is
// floors of 7 × 7 cells generated from its degree's row. A move walks one new cell at most
// (one action point), never past an unbeaten ordinary monster; moving onto an unbeaten
// monster, elite or boss is the fight request, fought with the role's kept hit points and
// settled through module 4; moving onto a beaten boss starts the next floor or ends the maze.
// Boxes open on arrival; heals and shop rows are used with message 8. Sweeps of levels below
// the highest need a month or season card.

import type { warEndData } from "../../src/battle/protocol";
import { PropertyId } from "../../src/core/PropertyId";
import {
  cellKey,
  type FixedMaze,
  keyX,
  keyY,
  MAZE_MODULE,
  MAZE_SIZE,
  type MazeCount,
  type MazeData,
  type MazeEvent,
  MazeGridType,
  MazeMsg,
  type OpenMazeCell,
  type OpenMazeRoleData,
} from "../../src/dungeon/mazeProtocol";
import { CostType } from "../../src/model/ItemEnums";
import { roleTotals } from "../attributes";
import { hpLost } from "../battle/damage";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { monsterTeam, roleAttributes, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { type Goods, Ledger, parseGoods, times } from "../items";
import { type Checked, type Fields, int, optional, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { Random, RoleState } from "../world";
import { giftOf } from "./gift";
import { slottedSkills } from "./skill";

export const MAZE_KIND = "MAZE_MONSTER_WAR";

/** Result codes of the maze (rows of the `error` table). */
export const MazeCode = {
  BAD_REQUEST: 5101,
  IN_MAZE: 5102,
  NOT_IN_MAZE: 5103,
  NO_MAZE: 5104,
  MAZE_FINISHED: 5105,
  LEVEL_LOCKED: 5106,
  UNREACHABLE: 5107,
  NO_ACTION_POINT: 5108,
  FIGHT_FIRST: 5109,
  NOTHING_TO_USE: 5110,
  SOLD_OUT: 5111,
  NO_REFRESH: 5112,
  TOP_LEVEL: 5113,
  NO_POINTS: 5114,
  NO_CARD: 5115,
  NO_SWEEPS: 5116,
  SHORT: 5117,
} as const;

/** action points every role has at the start of a maze day */
export const DAILY_ACTION_POINTS = 30;
/** the fixed mazes of a day, by key and degree */
export const FIXED_MAZES: readonly [key: string, degree: number][] = [
  ["f1", 1],
  ["f2", 2],
  ["f3", 2],
  ["f4", 3],
  ["f5", 4],
  ["f6", 5],
];
/** maze points a beaten monster, elite or boss gives */
const POINTS: { [type: number]: number } = { 1: 10, 2: 20, 7: 40 };
/** what one floor holds besides its entry and boss */
const FLOOR_PLAN = { blocks: 8, monsters: 5, elites: 2, heals: 1, boxes: 2, shops: 1 };
const SHOP_GOODS = 3;
const MAZE_MALL = 51;
/** the maze day turns at 05:00 (UTC+8), as the `cron` row of the maze says */
const RESET_HOUR_MS = 5 * 3_600_000;
const ROLE_CARD_POS = 3;

interface MazeRun {
  status: number;
  degree: number;
  floor: number;
  cells: OpenMazeCell;
  hp: number;
  maxHp: number;
  /** the fixed maze it was entered from */
  fixedKey?: string;
}

export interface MazeState {
  /** highest random-maze level unlocked */
  level: number;
  currentLevel: number;
  count: MazeCount;
  fixed: { [key: string]: FixedMaze };
  run?: MazeRun;
  /** start (server ms) of the maze day the counts are for */
  day: number;
}

const mazeDay = (now: number) => dayStart(now - RESET_HOUR_MS) + RESET_HOUR_MS;

const freshFixed = (): { [key: string]: FixedMaze } =>
  Object.fromEntries(FIXED_MAZES.map(([key, degree]) => [key, { key, degree, finish: false }]));

const noCounts = (): MazeCount => ({ useMazeCount: 0, monthMazeCount: 0, seasonMazeCount: 0, cleanNum: 0 });

export function mazeState(s: Session, role: RoleState): MazeState {
  if (!role.maze) {
    role.maze = {
      level: 1,
      currentLevel: 1,
      count: noCounts(),
      fixed: freshFixed(),
      day: mazeDay(s.world.clock.now()),
    };
    setActionPoints(s, role, DAILY_ACTION_POINTS);
  }
  return role.maze;
}

function setActionPoints(s: Session, role: RoleState, n: number): void {
  const ledger = new Ledger(s, role);
  const held = ledger.owned({ type: CostType.COIN, id: PropertyId.MAZEACTIONPOINT, count: 1 });
  if (held < n) ledger.give([{ type: CostType.COIN, id: PropertyId.MAZEACTIONPOINT, count: n - held }]);
  ledger.push();
}

/** A new maze day: counts afresh, the fixed mazes unlocked, the action points topped up; true when it turned. */
function rollDay(s: Session, role: RoleState, m: MazeState): boolean {
  const today = mazeDay(s.world.clock.now());
  if (m.day >= today) return false;
  m.day = today;
  m.count = noCounts();
  m.fixed = freshFixed();
  setActionPoints(s, role, DAILY_ACTION_POINTS);
  return true;
}

const points = (s: Session, role: RoleState) =>
  new Ledger(s, role).owned({ type: CostType.COIN, id: PropertyId.MAZEVALUE, count: 1 });

const cardActive = (card: { expire: number } | undefined, now: number) => !!card && card.expire > now;

function cards(s: Session, role: RoleState): { month: boolean; season: boolean } {
  const g = giftOf(role);
  const now = s.world.clock.now();
  return { month: cardActive(g.monthCard, now), season: cardActive(g.seasonCard, now) };
}

// floors

function pick<T>(rng: Random, list: readonly T[]): T | undefined {
  return list.length ? list[rng.int(0, list.length - 1)] : undefined;
}

const ids = (list: unknown): number[] => (Array.isArray(list) ? list.map(Number).filter((n) => n > 0) : []);

/** Cells reachable from a cell over cells that are not blocked. */
function reachable(grid: number[][], from: number): Set<number> {
  const seen = new Set([from]);
  const todo = [from];
  while (todo.length) {
    const k = todo.pop()!;
    for (const n of neighbours(k)) {
      if (!seen.has(n) && grid[keyX(n)]![keyY(n)] !== MazeGridType.Block) {
        seen.add(n);
        todo.push(n);
      }
    }
  }
  return seen;
}

function neighbours(key: number): number[] {
  const x = keyX(key);
  const y = keyY(key);
  const out: number[] = [];
  if (x > 0) out.push(cellKey(x - 1, y));
  if (x < MAZE_SIZE - 1) out.push(cellKey(x + 1, y));
  if (y > 0) out.push(cellKey(x, y - 1));
  if (y < MAZE_SIZE - 1) out.push(cellKey(x, y + 1));
  return out;
}

/** A floor of a degree: entry on the left edge, boss on the right, blocks that wall nothing off, events between. */
export function makeFloor(rng: Random, degree: number): OpenMazeCell {
  const d = row("mazeDegree", degree);
  const entry = cellKey(0, rng.int(0, MAZE_SIZE - 1));
  const boss = cellKey(MAZE_SIZE - 1, rng.int(0, MAZE_SIZE - 1));
  const all = Array.from({ length: MAZE_SIZE * MAZE_SIZE }, (_, n) =>
    cellKey(Math.floor(n / MAZE_SIZE), n % MAZE_SIZE),
  );
  let grid: number[][] = [];
  let free: number[] = [];
  for (let tries = 0; tries < 20; tries++) {
    grid = Array.from({ length: MAZE_SIZE }, () => new Array<number>(MAZE_SIZE).fill(0));
    free = all.filter((k) => k !== entry && k !== boss);
    const blocks = tries < 19 ? FLOOR_PLAN.blocks : 0;
    for (let i = 0; i < blocks; i++) {
      const k = free.splice(rng.int(0, free.length - 1), 1)[0]!;
      grid[keyX(k)]![keyY(k)] = MazeGridType.Block;
    }
    if (reachable(grid, entry).size === all.length - blocks) break;
  }
  grid[keyX(entry)]![keyY(entry)] = MazeGridType.Entry;
  grid[keyX(boss)]![keyY(boss)] = MazeGridType.Boss;
  const cellMap: { [key: string]: MazeEvent } = {};
  const place = (type: number, baseIds: number[]) => {
    const k = free.splice(rng.int(0, free.length - 1), 1)[0];
    if (k === undefined) return;
    grid[keyX(k)]![keyY(k)] = type;
    cellMap[String(k)] = { type, baseIds };
  };
  const group = (list: unknown) => pick(rng, ids(list)) ?? 1001;
  for (let i = 0; i < FLOOR_PLAN.monsters; i++) place(MazeGridType.Monster, [group(d?.monster)]);
  for (let i = 0; i < FLOOR_PLAN.elites; i++) place(MazeGridType.Elit, [group(d?.elite)]);
  for (let i = 0; i < FLOOR_PLAN.heals; i++) place(MazeGridType.Heal, [1]);
  for (let i = 0; i < FLOOR_PLAN.boxes; i++) place(MazeGridType.Box, [pick(rng, ids(d?.box)) ?? 1]);
  const goods = rows("mallGroup")
    .filter((r) => Number(r.mall) === MAZE_MALL)
    .map((r) => Number(r.id));
  for (let i = 0; i < FLOOR_PLAN.shops; i++) {
    const shelf = [...goods];
    const sold: number[] = [];
    while (sold.length < SHOP_GOODS && shelf.length) sold.push(shelf.splice(rng.int(0, shelf.length - 1), 1)[0]!);
    place(MazeGridType.Shop, sold);
  }
  cellMap[String(boss)] = { type: MazeGridType.Boss, baseIds: [group(d?.boss)] };
  return { x: keyX(entry), y: keyY(entry), cell: grid, walkCell: [entry], cellMap };
}

// records

const finished = (ev: MazeEvent | undefined) =>
  !!ev && !!ev.invalidBaseIds && ev.invalidBaseIds.length === ev.baseIds.length;

const isFight = (ev: MazeEvent | undefined) =>
  !!ev && (ev.type === MazeGridType.Monster || ev.type === MazeGridType.Elit || ev.type === MazeGridType.Boss);

const copyCells = (c: OpenMazeCell): OpenMazeCell => ({
  x: c.x,
  y: c.y,
  cell: c.cell.map((col) => [...col]),
  walkCell: [...c.walkCell],
  cellMap: Object.fromEntries(
    Object.entries(c.cellMap).map(([k, ev]) => [
      k,
      { ...ev, baseIds: [...ev.baseIds], ...(ev.invalidBaseIds ? { invalidBaseIds: [...ev.invalidBaseIds] } : {}) },
    ]),
  ),
});

function roleData(s: Session, role: RoleState, run: MazeRun): OpenMazeRoleData {
  const totals = roleTotals(s);
  const line = [
    { pos: ROLE_CARD_POS, baseId: Number(role.sex) || 1 },
    ...slottedSkills(role).map((c, i) => ({ pos: [1, 2, 4, 5, 6][i] ?? 7, skillId: c.skillId, skillLevel: c.level })),
  ];
  return {
    warImage: { attributeInfo: Object.fromEntries([...totals].map(([k, v]) => [String(k), v])), imageLine: line },
    hpMap: { [`Char_${role.roleId}`]: { hp: run.hp, maxHp: run.maxHp } },
  };
}

export function mazeData(s: Session, role: RoleState): MazeData {
  const m = mazeState(s, role);
  const out: MazeData = {
    mazeVal: points(s, role),
    level: m.level,
    currentLevel: m.currentLevel,
    mazeCount: { ...m.count },
    fixedMazeData: { fixedMazeMap: Object.fromEntries(Object.entries(m.fixed).map(([k, f]) => [k, { ...f }])) },
  };
  const run = m.run;
  if (run) {
    out.openMazeData = {
      status: run.status,
      degree: run.degree,
      floor: run.floor,
      openMazeCell: copyCells(run.cells),
      openMazeRoleData: roleData(s, role, run),
    };
  }
  return out;
}

const sendInfo = (s: Session, role: RoleState) =>
  s.send({ moduleId: MAZE_MODULE, msgId: MazeMsg.INFO, mazeData: mazeData(s, role) });
const sendCells = (s: Session, run: MazeRun) =>
  s.send({ moduleId: MAZE_MODULE, msgId: MazeMsg.CELL, openMazeCell: copyCells(run.cells) });
const sendRole = (s: Session, role: RoleState, run: MazeRun) =>
  s.send({ moduleId: MAZE_MODULE, msgId: MazeMsg.ROLE, openMazeRoleData: roleData(s, role, run) });
const sendAward = (s: Session, reward: string) => s.send({ moduleId: MAZE_MODULE, msgId: MazeMsg.AWARD, reward });

/** Gives goods the role has room for, and says what was given as an item text; nothing when it has no room. */
function reward(s: Session, role: RoleState, goods: Goods[]): string | undefined {
  const ledger = new Ledger(s, role);
  if (!ledger.fits(goods)) return undefined;
  ledger.give(goods);
  ledger.push();
  return goodsText(goods);
}

const mazePoints = (n: number): Goods[] => (n > 0 ? [{ type: CostType.COIN, id: PropertyId.MAZEVALUE, count: n }] : []);

// moves

/**
 * Whether a walk may reach the target: over walked cells, never past an unbeaten ordinary
 * monster, the target itself walked or next to a cell the walk reaches.
 */
function walkable(run: MazeRun, target: number): boolean {
  const c = run.cells;
  const walked = new Set(c.walkCell);
  const start = cellKey(c.x, c.y);
  if (target === start) return true;
  const stops = (k: number) => {
    const ev = c.cellMap[String(k)];
    return !!ev && ev.type === MazeGridType.Monster && !finished(ev);
  };
  if (stops(start)) return false;
  const seen = new Set([start]);
  const todo = [start];
  while (todo.length) {
    const k = todo.pop()!;
    for (const n of neighbours(k)) {
      if (n === target) return true;
      if (seen.has(n) || !walked.has(n) || stops(n) || c.cell[keyX(n)]![keyY(n)] === MazeGridType.Block) continue;
      seen.add(n);
      todo.push(n);
    }
  }
  return false;
}

function fight(s: Session, role: RoleState, run: MazeRun, key: number, ev: MazeEvent): void {
  const d = row("mazeDegree", run.degree);
  const level = Math.min(40, Math.max(1, (Number(d?.monsterLevel) || 1) + run.floor - 1));
  const groupId = Number(ev.baseIds[0]) || 0;
  const team = roleTeam(role, roleTotals(s));
  const card = team[0]!.unit;
  card.maxHp = run.maxHp;
  card.hp = Math.max(1, Math.min(run.hp, run.maxHp));
  const battle = startBattleWith(
    s,
    MAZE_KIND,
    { groupId, level, floor: run.floor, barrierId: key },
    monsterTeam(groupId, level),
    team,
  );
  if (!battle) refuseCode(s, MazeCode.NO_MAZE);
}

/** hit points the role's card lost in a report: its damage less its heals */
export const roleLoss = (report: warEndData, uid = 1): number => hpLost(report, 0, uid);

/** A maze fight's result: the cell beaten, points and the kept hit points, or nothing changed on a loss. */
function settleFight(s: Session, battle: FoughtBattle): { success: boolean } {
  const role = s.role!;
  const run = role.maze?.run;
  const key = battle.stake.barrierId ?? -1;
  const ev = run?.cells.cellMap[String(key)];
  // a fight of a floor or maze since left counts for nothing
  if (run?.status !== 0 || run.floor !== battle.stake.floor || !isFight(ev) || finished(ev)) {
    return { success: battle.won };
  }
  if (battle.won) {
    run.hp = Math.max(1, run.hp - roleLoss(battle.report));
    ev!.invalidBaseIds = [...ev!.baseIds];
    const given = reward(s, role, mazePoints(POINTS[ev!.type] ?? 0));
    if (given) sendAward(s, given);
    sendRole(s, role, run);
    sendCells(s, run);
    // the maze points changed: the record carries them
    sendInfo(s, role);
  }
  return { success: battle.won };
}

KIND_RESULTS.set(MAZE_KIND, settleFight);

/** Beyond a beaten boss: the next floor, or the end of the maze with its degree's reward. */
function pastBoss(s: Session, role: RoleState, m: MazeState, run: MazeRun): void {
  const floors = Number(row("mazeDegree", run.degree)?.floor);
  if (floors !== run.floor) {
    run.floor++;
    run.cells = makeFloor(s.world.random, run.degree);
    sendCells(s, run);
    return;
  }
  const given = reward(s, role, parseGoods(String(row("mazeDegree", run.degree)?.award ?? ""), s.world.random));
  if (given) sendAward(s, given);
  endRun(m, run);
  sendInfo(s, role);
}

function endRun(m: MazeState, run: MazeRun): void {
  if (run.fixedKey && m.fixed[run.fixedKey]) m.fixed[run.fixedKey]!.finish = true;
  m.run = undefined;
}

function move(s: Session, role: RoleState, m: MazeState, x: number, y: number) {
  const run = m.run!;
  const c = run.cells;
  const target = cellKey(x, y);
  const here = c.cellMap[String(cellKey(c.x, c.y))];
  if (target !== cellKey(c.x, c.y) && here?.type === MazeGridType.Monster && !finished(here)) {
    return refuseCode(s, MazeCode.FIGHT_FIRST);
  }
  if (c.cell[x]![y] === MazeGridType.Block || !walkable(run, target)) return refuseCode(s, MazeCode.UNREACHABLE);
  const fresh = !c.walkCell.includes(target);
  if (fresh) {
    const ap: Goods[] = [{ type: CostType.COIN, id: PropertyId.MAZEACTIONPOINT, count: 1 }];
    const ledger = new Ledger(s, role);
    if (!ledger.canPay(ap)) return refuseCode(s, MazeCode.NO_ACTION_POINT);
    ledger.take(ap);
    ledger.push();
    c.walkCell.push(target);
  }
  c.x = x;
  c.y = y;
  const ev = c.cellMap[String(target)];
  if (ev?.type === MazeGridType.Boss && finished(ev)) return pastBoss(s, role, m, run);
  if (ev?.type === MazeGridType.Box && !finished(ev)) {
    ev.invalidBaseIds = [...ev.baseIds];
    const box = row("mazeBox", ev.baseIds[0] ?? 0);
    const given = reward(s, role, parseGoods(String(box?.award ?? ""), s.world.random));
    if (given) sendAward(s, given);
  }
  sendCells(s, run);
  if (isFight(ev) && !finished(ev)) fight(s, role, run, target, ev!);
}

// the requests

const withMaze = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, m: MazeState, req: Checked<C>) => void,
) =>
  request(fields, MazeCode.BAD_REQUEST, (s, role, req) => {
    const m = mazeState(s, role);
    rollDay(s, role, m);
    h(s, role, m, req);
  });
const inMaze = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, m: MazeState, run: MazeRun, req: Checked<C>) => void,
) =>
  withMaze(fields, (s, role, m, req) =>
    m.run?.status === 0 ? h(s, role, m, m.run, req) : refuseCode(s, MazeCode.NOT_IN_MAZE),
  );

/** a cell's row or column on the floor */
const cell = int(0, MAZE_SIZE - 1);

function begin(s: Session, role: RoleState, m: MazeState, degree: number, fixedKey?: string): void {
  const full = roleAttributes(role, roleTotals(s)).hp;
  m.run = {
    status: 0,
    degree,
    floor: 1,
    cells: makeFloor(s.world.random, degree),
    hp: full,
    maxHp: full,
    ...(fixedKey ? { fixedKey } : {}),
  };
  sendInfo(s, role);
}

export const mazeModule: ServerModule = {
  name: "maze",
  moduleId: MAZE_MODULE,
  after: ["gift", "skill"],
  // the day's action points are the role's from its first login on
  onLogin(s) {
    if (s.role) mazeState(s, s.role);
  },
  onTick(s) {
    const role = s.role;
    if (role?.maze && rollDay(s, role, role.maze)) sendInfo(s, role);
  },
  requests: {
    [MazeMsg.INFO]: withMaze({}, (s, role) => sendInfo(s, role)),

    // a fixed maze by its key, or a level's maze
    [MazeMsg.ENTER]: withMaze({ key: optional(text(64)), level: optional(whole) }, (s, role, m, { key, level }) => {
      if (m.run?.status === 0) return refuseCode(s, MazeCode.IN_MAZE);
      if ((key === undefined) === (level === undefined)) return refuseCode(s, MazeCode.BAD_REQUEST);
      if (key !== undefined) {
        const f = Object.hasOwn(m.fixed, key) ? m.fixed[key] : undefined;
        if (!f || !row("mazeDegree", f.degree)) return refuseCode(s, MazeCode.NO_MAZE);
        if (f.finish) return refuseCode(s, MazeCode.MAZE_FINISHED);
        return begin(s, role, m, f.degree, key);
      }
      if (level === undefined) return refuseCode(s, MazeCode.BAD_REQUEST);
      const r = row("mazeLevel", level);
      if (!r) return refuseCode(s, MazeCode.NO_MAZE);
      if (level > m.level) return refuseCode(s, MazeCode.LEVEL_LOCKED);
      const [low, high] = ids(r.degree);
      const degree = s.world.random.int(low ?? 1, Math.max(low ?? 1, high ?? low ?? 1));
      if (!row("mazeDegree", degree)) return refuseCode(s, MazeCode.NO_MAZE);
      m.currentLevel = level;
      begin(s, role, m, degree);
    }),

    [MazeMsg.EXIT]: inMaze({}, (s, role, m, run) => {
      endRun(m, run);
      sendInfo(s, role);
    }),

    [MazeMsg.MOVE]: inMaze({ x: cell, y: cell }, (s, role, m, _run, { x, y }) => move(s, role, m, x, y)),

    [MazeMsg.UPGRADE]: withMaze({}, (s, role, m) => {
      const next = row("mazeLevel", m.level + 1);
      if (!next) return refuseCode(s, MazeCode.TOP_LEVEL);
      if (points(s, role) < (Number(next.needPoint) || 0)) return refuseCode(s, MazeCode.NO_POINTS);
      m.level++;
      m.currentLevel = m.level;
      sendInfo(s, role);
    }),

    // a shop's goods by its place; a healing spring names none
    [MazeMsg.TRIGGER]: inMaze({ index: optional(int(), 0) }, (s, role, _m, run, { index }) => {
      const c = run.cells;
      const ev = c.cellMap[String(cellKey(c.x, c.y))];
      if (ev?.type === MazeGridType.Heal && !finished(ev)) {
        run.hp = run.maxHp;
        ev.invalidBaseIds = [...ev.baseIds];
        sendRole(s, role, run);
        return sendCells(s, run);
      }
      if (ev?.type !== MazeGridType.Shop) return refuseCode(s, MazeCode.NOTHING_TO_USE);
      const id = ev.baseIds[index];
      const goods = id === undefined ? undefined : row("mallGroup", id);
      if (!goods) return refuseCode(s, MazeCode.BAD_REQUEST);
      if (ev.invalidBaseIds?.includes(id!)) return refuseCode(s, MazeCode.SOLD_OUT);
      const cost = parseGoods(String(goods.cost ?? ""), s.world.random);
      const item = parseGoods(String(goods.item ?? ""), s.world.random).slice(0, 1);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, MazeCode.SHORT);
      if (!ledger.fits(item)) return refuseCode(s, MazeCode.SHORT);
      ledger.take(cost);
      ledger.give(item);
      ledger.push();
      ev.invalidBaseIds = [...(ev.invalidBaseIds ?? []), id!];
      sendAward(s, goodsText(item));
      sendCells(s, run);
    }),

    [MazeMsg.REFRESH]: withMaze({}, (s, role, m) => {
      const base = globalValue("mazeReset", 0);
      const { month, season } = cards(s, role);
      const monthMore = month ? Number(row("membership", 3001)?.mazeReset) || 0 : 0;
      const seasonMore = season ? Number(row("membership", 3002)?.mazeReset) || 0 : 0;
      const c = m.count;
      const slot =
        c.useMazeCount < base
          ? "useMazeCount"
          : c.monthMazeCount < monthMore
            ? "monthMazeCount"
            : c.seasonMazeCount < seasonMore
              ? "seasonMazeCount"
              : undefined;
      if (!slot) return refuseCode(s, MazeCode.NO_REFRESH);
      const cost = parseGoods(String(row("GlobalConfig", "mazeReset")?.value2 ?? ""), s.world.random);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, MazeCode.SHORT);
      ledger.take(cost);
      ledger.push();
      c[slot]++;
      for (const f of Object.values(m.fixed)) f.finish = false;
      sendInfo(s, role);
    }),

    [MazeMsg.SWEEP]: withMaze({ layer: whole, num: whole }, (s, role, m, { layer, num }) => {
      const r = row("mazeLevel", layer);
      if (!r || layer >= m.level) return refuseCode(s, MazeCode.LEVEL_LOCKED);
      const { month, season } = cards(s, role);
      if (!month && !season) return refuseCode(s, MazeCode.NO_CARD);
      const left = globalValue("mazeSweepNum", 0) - m.count.cleanNum;
      if (!(num >= 1 && num <= left)) return refuseCode(s, left > 0 ? MazeCode.BAD_REQUEST : MazeCode.NO_SWEEPS);
      const cost = times(parseGoods(String(r.cost ?? ""), s.world.random), num);
      const gain = times(parseGoods(String(r.award ?? ""), s.world.random), num);
      const ledger = new Ledger(s, role);
      if (!ledger.canPay(cost)) return refuseCode(s, MazeCode.SHORT);
      if (!ledger.fits(gain)) return refuseCode(s, MazeCode.SHORT);
      ledger.take(cost);
      ledger.give(gain);
      ledger.push();
      m.count.cleanNum += num;
      sendAward(s, goodsText(gain));
      sendInfo(s, role);
    }),
  },
};

/** the maze day's length, for tests that move the clock past a reset */
export const MAZE_DAY = DAY;

declare module "../world" {
  interface RoleModules {
    /** the role's mazes: levels, the day's counts and fixed mazes, the maze under way */
    maze: MazeState;
  }
}
