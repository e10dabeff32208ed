// Module 61, the homeland. Each role keeps its map as checked text, its unlocked areas, its
// visit log, and today's strolls and likes at other gardens; an upload is refused unless every
// cell names a known piece, stands in an unlocked area, and the role holds the items for what
// stands (placing uses nothing up). The production buildings (messages 6 to 11) produce one
// batch each cycle while placed, up to their store: `num` batches counted at `updateTime`.
// A new role's garden has the weaving workshop standing, so there is something to harvest.

import { toNumber } from "../../src/core/num";
import {
  type BuildRecord,
  GARDEN_MODULE,
  GardenMsg,
  GRID_SIZE,
  type HomeInfo,
  VisitKind,
  type VisitLogRecord,
} from "../../src/homeland/gardenProtocol";
import { type Grid, MathRectUtlis } from "../../src/homeland/MathRectUtlis";
import { CostType } from "../../src/model/ItemEnums";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, Ledger, parseGoods, safeSum } from "../items";
import { keepNewest } from "../limits";
import {
  type Checked,
  count,
  type Fields,
  id,
  int,
  oneOf,
  orRefuse,
  refuseCode,
  request,
  requestWith,
  text,
} from "../request";
import type { ServerModule, Session } from "../session";
import type { Random, RoleState } from "../world";
import { exchange } from "./bag";

export const GardenCode = {
  BAD_REQUEST: 6101,
  AREA_OPEN: 6102,
  BAD_MAP: 6103,
  NO_PIECE: 6104,
  NO_WALK: 6105,
  LIKED: 6106,
  NO_ROLE: 6107,
  OWN_GARDEN: 6108,
  NOT_PLACED: 6109,
  MAX_LEVEL: 6110,
  TALENT_MAX: 6111,
  NOTHING: 6112,
  STORE_FULL: 6113,
  AREA_LOCKED: 6115,
} as const;

/** visits kept in a garden's log */
export const LOG_SIZE = 30;
/** the longest map text: every cell a wall of the largest value */
const MAP_TEXT = GRID_SIZE * GRID_SIZE * 16 + 1024;
/** where a new garden's workshop stands: its anchor, the bottom-left cell */
export const STARTER_ANCHOR = [40, 42] as const;
const STARTER_WORKSHOP = 1501;

export interface GardenState {
  /** the map as compact stored rows */
  homeLand: string;
  unlockArea: number[];
  /** the day the strolls and likes were counted on */
  day: number;
  walkCount: number;
  rewardCount: number[];
  recordLog: VisitLogRecord[];
  /** the garden the role looks at now (message 4), which a like must name */
  visiting: number;
  builds: { [type: string]: BuildRecord };
}

declare module "../world" {
  interface RoleModules {
    /** the role's homeland and its production buildings */
    garden: GardenState;
  }
}

const featureRow = (fid: number) => row("feature", fid);

/** A grid with a patch of grass at the centre, and the pieces given standing on it. */
function sampleGrid(pieces: readonly [fid: number, x: number, y: number][]): Grid {
  const grid = MathRectUtlis.emptyGrid();
  for (let y = 36; y <= 44; y++) for (let x = 36; x <= 44; x++) grid[y]![x] = [1101, 0];
  for (const [fid, x, y] of pieces) place(grid, fid, x, y);
  return grid;
}

/** Stands a piece with its anchor at (x, y): a building marks the rest of its footprint. */
function place(grid: Grid, fid: number, x: number, y: number): void {
  const r = featureRow(fid);
  const [rowsN = 1, cols = 1] = (r?.grid as number[] | undefined) ?? [];
  const wall = toNumber(r?.type) === 1;
  for (let dy = 0; dy < (wall ? 1 : rowsN); dy++)
    for (let dx = 0; dx < (wall ? 1 : cols); dx++) {
      const cell = grid[y - dy]![x + dx]!;
      const floor = cell[0] ?? 0;
      grid[y - dy]![x + dx] = [floor, dx === 0 && dy === 0 ? (wall ? fid * 10 : fid) : 1];
    }
}

const mapText = (grid: Grid) => JSON.stringify(MathRectUtlis.CompressRect(grid));

/** The garden of a role that never played: a pavilion, a lamp and a fence on the lawn. */
const rivalMap = () =>
  mapText(
    sampleGrid([
      [1301, 38, 39],
      [1302, 42, 38],
      ...[37, 38, 39, 40, 41, 42, 43].map((x) => [1201, x, 44] as [number, number, number]),
    ]),
  );

export function gardenOf(s: Session, role: RoleState): GardenState {
  const now = s.world.clock.now();
  const rival = role.account.startsWith("#rival");
  const st = (role.garden ??= {
    homeLand: rival ? rivalMap() : mapText(sampleGrid([[STARTER_WORKSHOP, ...STARTER_ANCHOR]])),
    unlockArea: [0],
    day: dayStart(now),
    walkCount: 0,
    rewardCount: [],
    recordLog: [],
    visiting: 0,
    builds: rival ? {} : { 1: { type: 1, level: 1, active: true, num: 0, updateTime: now, talentMap: {} } },
  });
  if (st.day !== dayStart(now)) Object.assign(st, { day: dayStart(now), walkCount: 0, rewardCount: [] });
  return st;
}

function sendHome(s: Session, st: GardenState): void {
  const homeInfo: HomeInfo = {
    unlockArea: [...st.unlockArea],
    walkCount: st.walkCount,
    rewardCount: [...st.rewardCount],
    recordLog: st.recordLog.map((r) => ({ ...r })),
    homeLand: st.homeLand,
  };
  s.send({ moduleId: GARDEN_MODULE, msgId: GardenMsg.DATA, homeInfo });
}

function sendBuilds(s: Session, st: GardenState): void {
  s.send({ moduleId: GARDEN_MODULE, msgId: GardenMsg.AREA_DATA, homeBuild: structuredClone(st.builds) });
}

// --- the map

/** Why a map cannot stand, or nothing when it can. */
function mapFault(s: Session, role: RoleState, st: GardenState, grid: Grid): number | undefined {
  const counts = new Map<number, number>();
  const add = (fid: number) => counts.set(fid, (counts.get(fid) ?? 0) + 1);
  for (let y = 0; y < GRID_SIZE; y++)
    for (let x = 0; x < GRID_SIZE; x++) {
      const [floor = 0, second = 0] = grid[y]![x]!;
      if (floor === 0 && second === 0) continue;
      const area = areaOf(x, y);
      if (!st.unlockArea.includes(area)) return GardenCode.BAD_MAP;
      if (floor) add(floor);
      if (second > 9999) add(Math.floor(second / 10));
      else if (second > 1) {
        add(second);
        const [rowsN = 1, cols = 1] = (featureRow(second)?.grid as number[] | undefined) ?? [];
        for (let dy = 0; dy < rowsN; dy++)
          for (let dx = 0; dx < cols; dx++)
            if ((dx || dy) && grid[y - dy]?.[x + dx]?.[1] !== 1) return GardenCode.BAD_MAP;
      }
    }
  const ledger = new Ledger(s, role);
  for (const [fid, count] of counts) {
    const r = featureRow(fid);
    const held = ledger.owned({ type: CostType.FEATURE, id: toNumber(r?.itemId), count: 0 });
    const max = toNumber(r?.maxNum);
    if ((toNumber(r?.infinite) === 1 ? held < 1 : held < count) || (max > 0 && count > max)) return GardenCode.NO_PIECE;
  }
  return undefined;
}

export function areaOf(x: number, y: number): number {
  const third = Math.floor(GRID_SIZE / 3);
  return [
    [7, 3, 8],
    [2, 0, 4],
    [6, 1, 5],
  ][Math.min(2, Math.floor(y / third))]![Math.min(2, Math.floor(x / third))]!;
}

const accept = (cell: readonly number[]) => MathRectUtlis.knownCell(cell, featureRow);

function upload(s: Session, role: RoleState, st: GardenState, f: { homeLand: string }) {
  const stored = MathRectUtlis.parse(f.homeLand, accept);
  const grid = stored && (stored.length ? MathRectUtlis.expand(stored) : MathRectUtlis.emptyGrid());
  if (!grid) return refuseCode(s, GardenCode.BAD_MAP);
  const fault = mapFault(s, role, st, grid);
  if (fault) return refuseCode(s, fault);
  st.homeLand = mapText(grid);
  // a workshop the map no longer holds stops producing
  const standing = new Set(grid.flat().map((c) => c[1] ?? 0));
  const now = s.world.clock.now();
  let changed = false;
  for (const b of Object.values(st.builds)) {
    const fid = workshopOf(b.type);
    if (b.active && fid && !standing.has(fid)) {
      settle(b, now);
      b.active = false;
      changed = true;
    }
  }
  if (changed) sendBuilds(s, st);
}

function visit(s: Session, role: RoleState, st: GardenState, f: { targetId: number; baseId: number }) {
  const other = targetOf(s, role, f.targetId);
  if (!other) return refuseCode(s, GardenCode.NO_ROLE);
  if (other === role) return refuseCode(s, GardenCode.OWN_GARDEN);
  if (f.baseId === VisitKind.VISIT) {
    if (st.walkCount >= globalValue("featureLoiteringCount")) return refuseCode(s, GardenCode.NO_WALK);
    st.walkCount++;
  } else {
    if (st.visiting !== other.roleId) return refuseCode(s, GardenCode.BAD_REQUEST);
    if (st.rewardCount.includes(other.roleId)) return refuseCode(s, GardenCode.LIKED);
    st.rewardCount.push(other.roleId);
  }
  const log = gardenOf(s, other).recordLog;
  log.push({ time: s.world.clock.now(), roleId: role.roleId, name: role.name, type: f.baseId });
  keepNewest(log, LOG_SIZE);
  s.send({ moduleId: GARDEN_MODULE, msgId: GardenMsg.VISIT_RECORD });
  sendHome(s, st);
}

function targetOf(s: Session, role: RoleState, targetId: number): RoleState | undefined {
  const other = s.world.findRole(targetId);
  return other && other.serverId === role.serverId ? other : undefined;
}

function visitMap(s: Session, role: RoleState, st: GardenState, f: { targetId: number }) {
  const other = targetOf(s, role, f.targetId);
  if (!other) return refuseCode(s, GardenCode.NO_ROLE);
  st.visiting = other.roleId;
  s.send({ moduleId: GARDEN_MODULE, msgId: GardenMsg.VISIT_MAP, homeLand: gardenOf(s, other).homeLand });
}

function unlock(s: Session, role: RoleState, st: GardenState, f: { area: number }) {
  if (st.unlockArea.includes(f.area)) return refuseCode(s, GardenCode.AREA_OPEN);
  const price = String(row("GlobalConfig", `featureHomeLand${f.area}`)?.value2 ?? "");
  if (!price) return refuseCode(s, GardenCode.AREA_LOCKED);
  if (!exchange(s, role, parseGoods(price, s.world.random), [])) return;
  st.unlockArea.push(f.area);
  sendHome(s, st);
}

// --- the production buildings

/** The building piece of a production type. */
function workshopOf(type: number): number | undefined {
  const r = rows("feature").find(
    (f) => toNumber(f.type) === 2 && toNumber(f.subtype) === 5 && toNumber(f.cityProduction) === type,
  );
  return r ? toNumber(r.Id) : undefined;
}

const levelRow = (b: BuildRecord, level = b.level) => row("cityProduction", b.type, level);

/** talent type → eff / 10000 of the talents levelled above 0 */
function effects(b: BuildRecord): { [talentType: number]: number } {
  const out: { [talentType: number]: number } = {};
  for (const [t, { level }] of Object.entries(b.talentMap))
    if (level > 0) out[Number(t)] = toNumber(row("cityProductionTalent", b.type, Number(t), level)?.eff) / 10000;
  return out;
}

function capOf(b: BuildRecord): number {
  const max = toNumber(levelRow(b)?.maxNum);
  const e = effects(b)[2];
  return e === undefined ? max : Math.floor(max * e);
}

function perCycle(b: BuildRecord, random: Random): { goods: Goods | undefined; count: number } {
  const goods = parseGoods(String(levelRow(b)?.yield ?? ""), random)[0];
  const e = effects(b)[1];
  return { goods, count: (goods?.count ?? 0) * (e ?? 1) };
}

/** Counts the batches made since `updateTime` into `num`, up to the store. */
function settle(b: BuildRecord, now: number): void {
  const cycle = toNumber(levelRow(b)?.cycle) * 1000;
  if (!b.active || cycle <= 0) return;
  const made = Math.max(0, Math.floor((now - b.updateTime) / cycle));
  const cap = capOf(b);
  if (b.num + made >= cap) {
    b.num = Math.max(b.num, cap);
    b.updateTime = now;
  } else {
    b.num += made;
    b.updateTime += made * cycle;
  }
}

const productionType = int(1, 999);

/**
 * A request on a placed building of a production type the tables know. The handler works on
 * a copy counted up to now and says whether it took the request: only then is the copy kept.
 */
const onBuild = <C extends Fields>(
  more: C,
  h: (s: Session, role: RoleState, b: BuildRecord, req: Checked<C>) => boolean,
) =>
  requestWith({ type: productionType }, more, GardenCode.BAD_REQUEST, (s, role, req) => {
    const { type } = req;
    if (!row("cityProduction", type, 1)) return refuseCode(s, GardenCode.BAD_REQUEST);
    const st = gardenOf(s, role);
    const b = st.builds[String(type)];
    if (!b?.active) return refuseCode(s, GardenCode.NOT_PLACED);
    const work = structuredClone(b);
    settle(work, s.world.clock.now());
    if (!h(s, role, work, req)) return;
    st.builds[String(type)] = work;
    sendBuilds(s, st);
  });

/** Refuses with a code; the request is not taken. */
const refused = (s: Session, code: number): false => {
  refuseCode(s, code);
  return false;
};

function act(s: Session, role: RoleState, st: GardenState, f: { type: number; status: number }) {
  const fid = workshopOf(f.type);
  if (!fid || !row("cityProduction", f.type, 1)) return refuseCode(s, GardenCode.BAD_REQUEST);
  const now = s.world.clock.now();
  const b = st.builds[String(f.type)];
  if (f.status === 1) {
    const held = new Ledger(s, role).owned({ type: CostType.FEATURE, id: toNumber(featureRow(fid)?.itemId), count: 0 });
    if (held < 1) return refuseCode(s, GardenCode.NO_PIECE);
    if (!b)
      st.builds[String(f.type)] = { type: f.type, level: 1, active: true, num: 0, updateTime: now, talentMap: {} };
    else if (!b.active) Object.assign(b, { active: true, updateTime: now });
  } else if (b?.active) {
    settle(b, now);
    b.active = false;
  }
  sendBuilds(s, st);
}

const upLevel = onBuild({}, (s, role, b) => {
  const price = parseGoods(String(levelRow(b)?.cost ?? ""), s.world.random).slice(0, 1);
  if (!price.length || !levelRow(b, b.level + 1)) return refused(s, GardenCode.MAX_LEVEL);
  if (!exchange(s, role, price, [])) return false;
  b.level++;
  b.num = Math.min(b.num, capOf(b));
  return true;
});

const upTalent = onBuild({ talentType: int(1, 99) }, (s, role, b, { talentType }) => {
  if (!row("cityProductionTalent", b.type, talentType, 0)) return refused(s, GardenCode.BAD_REQUEST);
  const level = b.talentMap[String(talentType)]?.level ?? 0;
  const cut = effects(b)[4] ?? 0;
  const price = parseGoods(String(row("cityProductionTalent", b.type, talentType, level)?.cost ?? ""), s.world.random);
  if (!price.length || !row("cityProductionTalent", b.type, talentType, level + 1))
    return refused(s, GardenCode.TALENT_MAX);
  if (
    !exchange(
      s,
      role,
      price.map((g) => ({ ...g, count: Math.ceil(g.count * (1 - cut)) })),
      [],
    )
  )
    return false;
  b.talentMap[String(talentType)] = { level: level + 1 };
  b.num = Math.min(b.num, capOf(b));
  return true;
});

const accelerate = onBuild({ baseId: id, count: count() }, (s, role, b, { baseId, count }) => {
  const item = row("cityProductionItem", baseId);
  if (!item) return refused(s, GardenCode.BAD_REQUEST);
  const cap = capOf(b);
  if (b.num >= cap) return refused(s, GardenCode.STORE_FULL);
  if (!exchange(s, role, [{ type: CostType.CITYMOUNT, id: baseId, count }], [])) return false;
  b.num = Math.min(cap, safeSum(b.num, toNumber(item.time) * count));
  return true;
});

const harvest = onBuild({}, (s, role, b) => {
  const { goods, count } = perCycle(b, s.world.random);
  const made = Math.floor(b.num * count);
  if (!goods || made < 1) return refused(s, GardenCode.NOTHING);
  if (!exchange(s, role, [], [{ ...goods, count: made }])) return false;
  // a full store was counted up to now, so the next batch starts from here
  b.num = 0;
  s.send({ moduleId: GARDEN_MODULE, msgId: GardenMsg.HARVEST });
  return true;
});

const withGarden = <C extends Fields>(
  fields: C,
  h: (s: Session, role: RoleState, st: GardenState, req: Checked<C>) => void,
) => request(fields, GardenCode.BAD_REQUEST, (s, role, req) => h(s, role, gardenOf(s, role), req));

export const gardenModule: ServerModule = {
  name: "garden",
  moduleId: GARDEN_MODULE,
  after: ["bag"],
  requests: {
    [GardenMsg.DATA]: withGarden({}, (s, _role, st) => sendHome(s, st)),
    [GardenMsg.UPLOAD_MAP]: withGarden({ homeLand: orRefuse(text(MAP_TEXT), GardenCode.BAD_MAP) }, upload),
    [GardenMsg.VISIT_RECORD]: withGarden({ targetId: id, baseId: oneOf(VisitKind.VISIT, VisitKind.LIKE) }, visit),
    [GardenMsg.VISIT_MAP]: withGarden({ targetId: id }, visitMap),
    [GardenMsg.UNLOCK_AREA]: withGarden({ area: int(1, 8) }, unlock),
    [GardenMsg.ACT_AREA]: withGarden({ type: productionType, status: oneOf(0, 1) }, act),
    [GardenMsg.UP_LEVEL]: upLevel,
    [GardenMsg.UP_TALENT]: upTalent,
    [GardenMsg.ACCELERATION]: accelerate,
    [GardenMsg.HARVEST]: harvest,
    [GardenMsg.AREA_DATA]: withGarden({}, (s, _role, st) => {
      const now = s.world.clock.now();
      for (const b of Object.values(st.builds)) settle(b, now);
      sendBuilds(s, st);
    }),
  },
};
