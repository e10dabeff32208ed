// Module 56: the spirit-world camp battle. Cycles start by the "triggerJob" row of the event
// on the world's clock (or as the control API sets them): enrolment for half an hour, the
// camps dealt for five minutes, then the fights, the result until the end of that day, and
// the last result kept (status 0) until the next cycle. The server deals the enrolled roles of
// each game server into three camps by level, fights each role against up to two of other
// camps (kept for replays), scores a win 3 and a loss 1 (ranking 229 and the event's coin),
// and names the best of the camp with the most points. Each game server has its own cycles.

import { CostType } from "../../src/model/ItemEnums";
import { RankType } from "../../src/model/RankType";
import {
  type HegemonyFirstRole,
  type HegemonyGlobal,
  type HegemonyRoleData,
  type HegemonyWarRecord,
  REIKAIPVP_MODULE,
  ReikaiPvpMsg,
  RKPVPPhase,
} from "../../src/pvp/reikaiPvpProtocol";
import { type ActivityRow, closeAfter, scheduledAt } from "../activity/schedule";
import { fightRoles } from "../battle/duel";
import { globalValue, row } from "../config";
import type { CommandAnswer } from "../devCommands";
import servers from "../fixtures/servers.json";
import { type Goods, parseGoods } from "../items";
import { type Checked, type Fields, int, orRefuse, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { postRankScore } from "./rank";

export const ReikaiCode = {
  BAD_REQUEST: 1,
  NOT_ENROLLING: 5601,
  ENROLLED: 5602,
  LOW_LEVEL: 5603,
  NO_CYCLE: 5604,
} as const;

const MIN = 60_000;
export const ENROLL_MS = 30 * MIN;
export const DIVIDE_MS = 5 * MIN;
export const FIGHT_MS = 10 * MIN;
const TRIGGER = 10005;
const KIND = "HEGEMONY_MATCH";
export const CAMPS = 3;
const FIGHTS_EACH = 2;
const WIN_POINTS = 3;
const LOSS_POINTS = 1;
/** the most roles one server's cycle takes, and the past cycles it remembers */
const MAX_ENROLLED = 500;
const HISTORY_MAX = 50;
/** the event's coin */
const REIKAI_POINT = 2024;

/** A cycle's times: enrolment from `start`, the camps from `divide`, the fights from `fight`, the result from `result` until `close`. */
export interface CycleTimes {
  start: number;
  divide: number;
  fight: number;
  result: number;
  close: number;
}

interface ServerCycle {
  /** the cycle number, 0 before the first */
  cycle: number;
  times: CycleTimes | undefined;
  /** enrolled role ids in enrolment order */
  enrolled: number[];
  camps: Map<number, number>;
  /** points of the cycle by role */
  points: Map<number, number>;
  records: HegemonyWarRecord[];
  /** each role's fights of the cycle */
  fightsOf: Map<number, HegemonyWarRecord[]>;
  divided: boolean;
  fought: boolean;
  firstRole: HegemonyFirstRole | undefined;
  winningCamp: number;
  /** past cycles' global records */
  history: Map<number, HegemonyGlobal>;
}

interface ReikaiRole {
  joinCycle: number;
  /** points of every cycle, for the ranking */
  points: number;
  /** what the role is owed and gets with its next request */
  owed: Goods[];
  /** the last cycle whose result paid the role */
  paidCycle: number;
}

declare module "../world" {
  interface RoleModules {
    reikaiPvp: ReikaiRole;
  }
  interface WorldModules {
    /** each game server's camp battle */
    reikaiPvp: Map<number, ServerCycle>;
    /** the cycle times the control API set in place of the schedule */
    reikaiPvpSet: { times?: CycleTimes };
  }
}

const total = ENROLL_MS + DIVIDE_MS + FIGHT_MS;

function scheduleRow(): ActivityRow {
  return {
    openType: 1,
    openTime: String(row("triggerJob", TRIGGER)?.triggerTime ?? ""),
    openDay: 0,
    closeDay: total / MIN,
  };
}

const fromStart = (start: number, close?: number): CycleTimes => {
  const result = start + total;
  return {
    start,
    divide: start + ENROLL_MS,
    fight: start + ENROLL_MS + DIVIDE_MS,
    result,
    close: close ?? closeAfter(result),
  };
};

/** The cycle in force at `t`, from the control API or the schedule, or none. */
export function cycleTimesAt(world: World, t: number): CycleTimes | undefined {
  const set = world.shared("reikaiPvpSet", () => ({})).times;
  if (set) return t >= set.start && t < set.close ? set : undefined;
  const tl = scheduledAt(scheduleRow(), world, t);
  if (!tl || t < tl.startTime) return undefined;
  return fromStart(tl.startTime, tl.closeTime);
}

export function phaseAt(times: CycleTimes | undefined, t: number): number {
  if (!times || t < times.start || t >= times.close) return RKPVPPhase.Prepare;
  if (t < times.divide) return RKPVPPhase.Enroll;
  if (t < times.fight) return RKPVPPhase.Divide;
  if (t < times.result) return RKPVPPhase.Fighting;
  return RKPVPPhase.Result;
}

function serverOf(world: World, serverId: number): ServerCycle {
  const all = world.shared("reikaiPvp", () => new Map<number, ServerCycle>());
  let c = all.get(serverId);
  if (!c) {
    c = {
      cycle: 0,
      times: undefined,
      enrolled: [],
      camps: new Map(),
      points: new Map(),
      records: [],
      fightsOf: new Map(),
      divided: false,
      fought: false,
      firstRole: undefined,
      winningCamp: 0,
      history: new Map(),
    };
    all.set(serverId, c);
  }
  advance(world, c, world.clock.now());
  return c;
}

function roleOf(role: RoleState): ReikaiRole {
  role.reikaiPvp ??= { joinCycle: 0, points: 0, owed: [], paidCycle: 0 };
  return role.reikaiPvp;
}

/** Brings a server's cycle up to `now`: a new cycle begun, the camps dealt, the fights fought. */
function advance(world: World, c: ServerCycle, now: number): void {
  const times = cycleTimesAt(world, now);
  if (times && times.start !== c.times?.start) {
    if (c.cycle > 0) remember(c);
    c.cycle++;
    c.times = times;
    c.enrolled = [];
    c.camps.clear();
    c.points.clear();
    c.records = [];
    c.fightsOf.clear();
    c.divided = c.fought = false;
    c.firstRole = undefined;
    c.winningCamp = 0;
  } else if (times) c.times = times;
  const phase = phaseAt(c.times, now);
  if (!c.divided && c.times && reached(c, phase, now, RKPVPPhase.Divide)) divide(world, c);
  if (!c.fought && c.times && reached(c, phase, now, RKPVPPhase.Fighting)) fight(world, c);
  if (c.fought && reached(c, phase, now, RKPVPPhase.Result)) remember(c);
}

/** Whether the cycle is at phase `p` or past it, or still preparing after its close (a plain function: every request asks). */
const reached = (c: ServerCycle, phase: number, now: number, p: number): boolean =>
  phase >= p || (phase === RKPVPPhase.Prepare && !!c.times && now >= c.times.close);

function remember(c: ServerCycle): void {
  c.history.set(c.cycle, globalOf(c, RKPVPPhase.Result, true));
  while (c.history.size > HISTORY_MAX) c.history.delete(c.history.keys().next().value as number);
}

/** The enrolled roles by level, dealt into the camps in turn. */
function divide(world: World, c: ServerCycle): void {
  c.divided = true;
  const byLevel = c.enrolled
    .map((id, order) => ({ id, order, level: world.findRole(id)?.level ?? 0 }))
    .sort((a, b) => b.level - a.level || a.order - b.order);
  byLevel.forEach((r, i) => {
    c.camps.set(r.id, (i % CAMPS) + 1);
  });
}

function fight(world: World, c: ServerCycle): void {
  c.fought = true;
  const ids = c.enrolled;
  const count = new Map<number, number>();
  const fought = new Set<string>();
  for (let i = 0; i < ids.length; i++) {
    for (let k = 1; k < ids.length && (count.get(ids[i]) ?? 0) < FIGHTS_EACH; k++) {
      const a = ids[i];
      const b = ids[(i + k) % ids.length];
      const pair = a < b ? `${a}:${b}` : `${b}:${a}`;
      if (c.camps.get(a) === c.camps.get(b) || fought.has(pair) || (count.get(b) ?? 0) >= FIGHTS_EACH) continue;
      const ra = world.findRole(a);
      const rb = world.findRole(b);
      if (!ra || !rb) continue;
      fought.add(pair);
      count.set(a, (count.get(a) ?? 0) + 1);
      count.set(b, (count.get(b) ?? 0) + 1);
      duel(world, c, ra, rb);
    }
  }
  // the camp with the most points, the lower camp on a tie; its best role, the earlier enrolled on a tie
  const campPoints = new Map<number, number>();
  for (const id of ids) {
    const camp = c.camps.get(id) ?? 0;
    campPoints.set(camp, (campPoints.get(camp) ?? 0) + (c.points.get(id) ?? 0));
  }
  let best = 0;
  for (const [camp, p] of [...campPoints].sort((x, y) => x[0] - y[0])) {
    if (!best || p > (campPoints.get(best) ?? 0)) best = camp;
  }
  c.winningCamp = best;
  const first = ids
    .filter((id) => c.camps.get(id) === best)
    .map((id, order) => ({ id, order, p: c.points.get(id) ?? 0 }))
    .sort((x, y) => y.p - x.p || x.order - y.order)[0];
  const role = first && world.findRole(first.id);
  c.firstRole = role
    ? {
        name: role.name,
        serverNo: servers.find((s) => s.serverId === role.serverId)?.serverName ?? "",
        sex: role.sex,
        shade: (role.shade as never) ?? null,
        camp: best,
      }
    : undefined;
  const win = parseGoods(String(row("GlobalConfig", "spiritPKWinAward")?.value2 ?? ""), world.random);
  for (const id of ids) {
    const r = world.findRole(id);
    if (!r) continue;
    const st = roleOf(r);
    const p = c.points.get(id) ?? 0;
    if (p > 0) st.owed.push({ type: CostType.COIN, id: REIKAI_POINT, count: p });
    if (c.camps.get(id) === best) st.owed.push(...win);
  }
}

function duel(world: World, c: ServerCycle, ra: RoleState, rb: RoleState): void {
  const { warUid, won } = fightRoles(world, KIND, ra, rb);
  const [winner, loser] = won ? [ra, rb] : [rb, ra];
  const rec: HegemonyWarRecord = { warId: String(warUid), roleA: winner.name, roleB: loser.name };
  c.records.push(rec);
  for (const [r, p] of [
    [winner, WIN_POINTS],
    [loser, LOSS_POINTS],
  ] as const) {
    c.points.set(r.roleId, (c.points.get(r.roleId) ?? 0) + p);
    const list = c.fightsOf.get(r.roleId) ?? [];
    list.push(rec);
    c.fightsOf.set(r.roleId, list);
    const st = roleOf(r);
    st.points += p;
    postRankScore(world, RankType.REIKAIPVP_POINT, r, st.points);
  }
}

function globalOf(c: ServerCycle, phase: number, withWinner: boolean): HegemonyGlobal {
  const g: HegemonyGlobal = { status: phase, cycle: c.cycle, stopJoinTime: c.times?.divide ?? 0 };
  if (withWinner && c.firstRole) g.firstRole = { ...c.firstRole };
  return g;
}

/** The cycle as the client is told it now: the winner only once the result is out. */
function currentGlobal(world: World, c: ServerCycle): HegemonyGlobal {
  const phase = phaseAt(c.times, world.clock.now());
  const shown = phase === RKPVPPhase.Result || (phase === RKPVPPhase.Prepare && c.fought);
  return globalOf(c, phase, shown);
}

function personalOf(c: ServerCycle, role: RoleState): HegemonyRoleData {
  const st = roleOf(role);
  const now = st.joinCycle === c.cycle && c.cycle > 0;
  return {
    joinCycle: st.joinCycle,
    camp: now ? (c.camps.get(role.roleId) ?? 0) : 0,
    warRecord: now ? [...(c.fightsOf.get(role.roleId) ?? [])] : [],
  };
}

const sendGlobal = (s: Session, c: ServerCycle) =>
  s.send({ moduleId: REIKAIPVP_MODULE, msgId: ReikaiPvpMsg.GLOBAL, hegemonyGlobal: currentGlobal(s.world, c) });
const sendPersonal = (s: Session, c: ServerCycle, role: RoleState) =>
  s.send({ moduleId: REIKAIPVP_MODULE, msgId: ReikaiPvpMsg.PERSONAL, hegemonyRoleData: personalOf(c, role) });
const sendPlayBack = (s: Session, c: ServerCycle) =>
  s.send({ moduleId: REIKAIPVP_MODULE, msgId: ReikaiPvpMsg.PLAYBACK, warRecords: c.records.map((r) => ({ ...r })) });
/** The cycle's fights since the session was told of the first `had` of them, as records added. */
function sendAdded(s: Session, c: ServerCycle, had: number): void {
  const addWarRecords = c.records.slice(had).map((r) => ({ ...r }));
  s.send({ moduleId: REIKAIPVP_MODULE, msgId: ReikaiPvpMsg.PLAYBACK, addWarRecords });
}

/** what each session was last told: cycle, phase and fights */
const told = new WeakMap<Session, string>();
const stateKey = (s: Session, c: ServerCycle) =>
  `${c.cycle}:${phaseAt(c.times, s.world.clock.now())}:${c.records.length}`;

/** Pays what the role is owed, when its bag takes it. */
function pay(s: Session, role: RoleState): void {
  const st = roleOf(role);
  if (!st.owed.length) return;
  const owed = st.owed;
  st.owed = [];
  if (!exchange(s, role, [], owed)) st.owed = owed;
}

/** A request of the role's server cycle; what the role is owed is paid first, and the session counts as told. */
function withCycle<C extends Fields>(
  fields: C,
  fn: (s: Session, role: RoleState, c: ServerCycle, req: Checked<C>) => unknown,
) {
  return request(fields, ReikaiCode.BAD_REQUEST, (s, role, req) => {
    const c = serverOf(s.world, role.serverId);
    pay(s, role);
    fn(s, role, c, req);
    told.set(s, stateKey(s, c));
  });
}

function enroll(s: Session, role: RoleState, c: ServerCycle) {
  const st = roleOf(role);
  if (phaseAt(c.times, s.world.clock.now()) !== RKPVPPhase.Enroll) return refuseCode(s, ReikaiCode.NOT_ENROLLING);
  if (st.joinCycle === c.cycle) return refuseCode(s, ReikaiCode.ENROLLED);
  if (role.level < globalValue("spiritPKNeedLevel")) return refuseCode(s, ReikaiCode.LOW_LEVEL);
  if (c.enrolled.length >= MAX_ENROLLED) return refuseCode(s, ReikaiCode.NOT_ENROLLING);
  const sign = parseGoods(String(row("GlobalConfig", "spiritPKSignAward")?.value2 ?? ""), s.world.random);
  if (!exchange(s, role, [], sign)) return;
  st.joinCycle = c.cycle;
  c.enrolled.push(role.roleId);
  sendGlobal(s, c);
  sendPersonal(s, c, role);
}

/** a past cycle's result, or the current one's: from 1 to the current cycle */
const historyFields = { cycle: orRefuse(int(1), ReikaiCode.NO_CYCLE) };

function history(s: Session, _role: RoleState, c: ServerCycle, { cycle: n }: Checked<typeof historyFields>) {
  if (n > Math.max(1, c.cycle)) return refuseCode(s, ReikaiCode.NO_CYCLE);
  const g = n === c.cycle ? currentGlobal(s.world, c) : (c.history.get(n) ?? { status: 0, cycle: n, stopJoinTime: 0 });
  s.send({ moduleId: REIKAIPVP_MODULE, msgId: ReikaiPvpMsg.HISTORY, hegemonyGlobal: { ...g } });
}

export const reikaiPvpModule: ServerModule = {
  name: "reikaiPvp",
  moduleId: REIKAIPVP_MODULE,
  after: ["bag"],
  requests: {
    [ReikaiPvpMsg.PERSONAL]: withCycle({}, (s, role, c) => sendPersonal(s, c, role)),
    [ReikaiPvpMsg.GLOBAL]: withCycle({}, (s, _role, c) => sendGlobal(s, c)),
    [ReikaiPvpMsg.PLAYBACK]: withCycle({}, (s, _role, c) => sendPlayBack(s, c)),
    [ReikaiPvpMsg.ENROLL]: withCycle({}, enroll),
    [ReikaiPvpMsg.HISTORY]: withCycle(historyFields, history),
  },
  onTick(s) {
    const role = s.role;
    if (!role || !s.loggedIn) return;
    const c = serverOf(s.world, role.serverId);
    const before = told.get(s);
    // a session that has not asked yet is told by its login's own requests
    if (before === undefined) return;
    const now = stateKey(s, c);
    if (now === before) return;
    told.set(s, now);
    pay(s, role);
    sendGlobal(s, c);
    sendPersonal(s, c, role);
    const [cycle, , had] = before.split(":").map(Number);
    if (cycle !== c.cycle) sendPlayBack(s, c);
    else if (had !== c.records.length) sendAdded(s, c, had!);
  },
};

const COMMANDS = ["open", "divide", "fight", "end", "close", "schedule"] as const;

/**
 * `?state=open|divide|fight|end|close|schedule&at=MS`: from server time `at` (default now) a new
 * cycle enrols, the current one deals its camps, fights, shows its result or is over; the
 * phases after the one set follow at their usual lengths. `schedule` hands the cycles back to
 * the "triggerJob" row. Sessions hear of it with their next tick.
 */
export function reikaiPvpCommand(world: World, q: URLSearchParams): CommandAnswer {
  const what = (q.get("state") ?? "open") as (typeof COMMANDS)[number];
  if (!COMMANDS.includes(what)) return { status: 400, body: { error: `state is one of ${COMMANDS.join(", ")}` } };
  const text = q.get("at");
  const at = text === null ? world.clock.now() : Number(text);
  if (!Number.isSafeInteger(at) || at < 0) return { status: 400, body: { error: "at must be a server time in ms" } };
  const set = world.shared("reikaiPvpSet", () => ({}));
  const cur = set.times ?? cycleTimesAt(world, at) ?? cycleTimesAt(world, world.clock.now());
  const start = cur ? Math.min(cur.start, at) : at;
  switch (what) {
    case "schedule":
      set.times = undefined;
      break;
    case "open":
      set.times = fromStart(at);
      break;
    case "divide":
      set.times = { start, divide: at, fight: at + DIVIDE_MS, result: at + DIVIDE_MS + FIGHT_MS, close: 0 };
      break;
    case "fight":
      set.times = { start, divide: Math.min(cur?.divide ?? at, at), fight: at, result: at + FIGHT_MS, close: 0 };
      break;
    case "end":
      set.times = {
        start,
        divide: Math.min(cur?.divide ?? at, at),
        fight: Math.min(cur?.fight ?? at, at),
        result: at,
        close: 0,
      };
      break;
    case "close":
      set.times = cur ? { ...cur, close: at } : { start: at, divide: at, fight: at, result: at, close: at };
      break;
  }
  if (set.times && set.times.close === 0) set.times.close = closeAfter(set.times.result);
  return { status: 200, body: { times: set.times ?? null } };
}
