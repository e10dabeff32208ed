// Module 24, the guild tower: each role climbs the floors of "skillTower"; the highest floor
// cleared fills the role's reward pool with skill coins each "skillTowerTime" seconds up to the
// floor's cap. From "stealFloor" on, a member steals from the pools of other players of its
// game server: unseen (a stealth charm, or luck against the level-based discovery rate) it takes
// a share of the target's cap; seen, it fights the target's guard, and losing locks it up until
// the lock-up ends or a guild mate rescues it. Steals, purchases and rescues count per day.

import {
  GTMsg,
  type RescueReq,
  type StealReq,
  type UnionLog,
  type UnionSteal,
  type UnionStealTarget,
} from "../../src/guild/protocol";
import { CostType } from "../../src/model/ItemEnums";
import { KIND_RESULTS, payWithResult, startBattle, startBattleWith } from "../battle/service";
import { defendingTeam, roleTeam } from "../battle/teams";
import { globalValue, row } from "../config";
import { dayStart } from "../daily/calendar";
import { type Goods, parseGoods, safeSum } from "../items";
import { bool, optional, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { guildOf, positionOf } from "./guild";

export const GT_MODULE = 24;

export const GTCode = {
  NO_GUILD: 2401,
  LEVEL: 2402,
  TOP: 2403,
  FLOOR: 2404,
  NO_STEALS: 2405,
  NO_TARGET: 2406,
  LOCKED: 2407,
  NO_PURCHASE: 2408,
  NO_RESCUE: 2409,
  NOT_LOCKED: 2410,
  EMPTY_POOL: 2411,
  BAD_REQUEST: 2412,
} as const;

/** how long a lost guard battle locks the thief up */
export const LOCK_UP_MS = 2 * 3_600_000;
/** targets in a steal list */
const LIST_SIZE = 5;
/** tower log lines kept per role */
const MAX_LOG = 30;
/** The tower log's rows of "uniondialy". */
export const GTLogRow = { ROBBED: 201, STOLE: 202, SEEN_WON: 203, GUARDED: 204, RESCUED: 205, LOCKED: 206 } as const;
const SKILL_COIN = 2002;
/** the battle kinds of a floor and of a guard */
const GUILD_STEAL_TOWER_KIND = "UNION_STEAL_MONSTER";
const GUILD_STEAL_ROLE_KIND = "UNION_STEAL_ROLE";

export interface GuildTowerState extends UnionSteal {
  /** the start of the day the counts are of */
  day: number;
  /** role ids of the current steal list, in its order */
  list: number[];
  log: UnionLog[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's guild tower */
    guildTower: GuildTowerState;
  }
}

/** The floor a sample player (who never logs in) stands on: by its level. */
const sampleFloor = (role: RoleState) =>
  role.account.startsWith("#") ? Math.min(10, Math.max(1, Math.floor(role.level / 8))) : 0;

/** A role's tower, its counts started afresh on a new day. */
export function towerOf(role: RoleState, now: number): GuildTowerState {
  const st = (role.guildTower ??= {
    floor: sampleFloor(role),
    rewardNum: 0,
    rewardTime: now,
    lockUpTime: 0,
    stealCount: 0,
    paidStealCount: 0,
    rescueCount: 0,
    day: dayStart(now),
    list: [],
    log: [],
  });
  const today = dayStart(now);
  if (st.day !== today) {
    st.day = today;
    st.stealCount = 0;
    st.paidStealCount = 0;
    st.rescueCount = 0;
  }
  return st;
}

const period = () => Math.max(1, globalValue("skillTowerTime")) * 1000;
const floorRow = (floor: number) => (floor > 0 ? row("skillTower", floor) : undefined);

/** The pool in whole coins: the banked coins and every whole period since, capped by the floor's row. */
export function accrued(st: GuildTowerState, now: number): number {
  const r = floorRow(st.floor);
  if (!r) return 0;
  const periods = Math.floor(Math.max(0, now - st.rewardTime) / period());
  return Math.min(safeSum(st.rewardNum, periods * (Number(r.timeAward) || 0)), Number(r.timeAwardMax) || 0);
}

/** Banks the whole periods gone (so a change of floor counts from now at the new rate). */
function bank(st: GuildTowerState, now: number): void {
  const periods = Math.floor(Math.max(0, now - st.rewardTime) / period());
  st.rewardNum = accrued(st, now);
  st.rewardTime += periods * period();
  if (st.rewardNum >= (Number(floorRow(st.floor)?.timeAwardMax) || 0)) st.rewardTime = now;
}

function record(st: GuildTowerState): UnionSteal {
  const { floor, rewardNum, rewardTime, lockUpTime, stealCount, paidStealCount, rescueCount } = st;
  return { floor, rewardNum, rewardTime, lockUpTime, stealCount, paidStealCount, rescueCount };
}

function sessionsOf(world: World, roleId: number): Session[] {
  return [...world.sessions].filter((x) => x.open && x.loggedIn && x.role?.roleId === roleId);
}

export function sendTower(s: Session): void {
  if (!s.role) return;
  const st = towerOf(s.role, s.world.clock.now());
  s.send({ moduleId: GT_MODULE, msgId: GTMsg.DATA, unionSteal: record(st) });
}

/** A role's record and log to each of its sessions. */
function pushTo(world: World, roleId: number): void {
  for (const x of sessionsOf(world, roleId)) {
    sendTower(x);
    sendLog(x);
  }
}

function log(world: World, role: RoleState, baseId: number, params: (string | number)[]): void {
  const st = towerOf(role, world.clock.now());
  st.log.push({ time: world.clock.now(), baseId, params: params.map(String) });
  if (st.log.length > MAX_LOG) st.log.splice(0, st.log.length - MAX_LOG);
}

function sendLog(s: Session): void {
  if (!s.role) return;
  const st = towerOf(s.role, s.world.clock.now());
  s.send({ moduleId: GT_MODULE, msgId: GTMsg.LOG, unionStealLog: st.log.map((l) => ({ ...l })) });
}

const locked = (st: GuildTowerState, now: number) => st.lockUpTime > now;
const stealsLeft = (st: GuildTowerState) => Math.max(0, st.paidStealCount + globalValue("stealTimes") - st.stealCount);

/** The role in a guild with its tower, or a refusal. */
function member(s: Session): { role: RoleState; st: GuildTowerState; now: number } | undefined {
  const role = s.role;
  if (!role) {
    refuseCode(s, GTCode.BAD_REQUEST);
    return undefined;
  }
  if (!guildOf(s.world, role)) {
    refuseCode(s, GTCode.NO_GUILD);
    return undefined;
  }
  const now = s.world.clock.now();
  return { role, st: towerOf(role, now), now };
}

// --- the steal list ---

function target(world: World, victim: RoleState): UnionStealTarget {
  const g = guildOf(world, victim);
  return {
    roleId: victim.roleId,
    name: victim.name,
    level: victim.level,
    floor: towerOf(victim, world.clock.now()).floor,
    sex: victim.sex,
    shade: { ...victim.shade, sensesSet: [...victim.shade.sensesSet] },
    unionId: g?.id ?? 0,
    unionName: g?.name ?? "",
    unionPosition: g ? positionOf(g, victim.roleId) : 0,
  };
}

/** Other roles of the thief's game server with a floor to steal from, drawn anew. */
function deal(s: Session, role: RoleState, st: GuildTowerState): void {
  const now = s.world.clock.now();
  const pool: RoleState[] = [];
  for (const a of s.world.accounts.values()) {
    const r = a.roles.get(role.serverId);
    if (r && r.roleId !== role.roleId && towerOf(r, now).floor > 0) pool.push(r);
  }
  for (let i = pool.length - 1; i > 0; i--) {
    const j = s.world.random.int(0, i);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  st.list = pool.slice(0, LIST_SIZE).map((r) => r.roleId);
}

function sendList(s: Session, role: RoleState, st: GuildTowerState): void {
  const list = st.list
    .map((id) => s.world.findRole(id))
    .filter((r): r is RoleState => !!r && r.serverId === role.serverId)
    .map((r) => target(s.world, r));
  s.send({ moduleId: GT_MODULE, msgId: GTMsg.STEAL_LIST, unionStealList: list });
}

function stealList(s: Session) {
  const m = member(s);
  if (!m) return;
  if (!m.st.list.length) deal(s, m.role, m.st);
  sendList(s, m.role, m.st);
}

function refreshList(s: Session) {
  const m = member(s);
  if (!m) return;
  deal(s, m.role, m.st);
  sendList(s, m.role, m.st);
}

// --- the floors and the pool ---

function enter(s: Session) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  if (locked(st, now)) return refuseCode(s, GTCode.LOCKED);
  const next = floorRow(st.floor + 1);
  if (!next) return refuseCode(s, GTCode.TOP);
  if (role.level < (Number(next.needLevel) || 0)) return refuseCode(s, GTCode.LEVEL);
  const battle = startBattle(
    s,
    GUILD_STEAL_TOWER_KIND,
    { groupId: Number(next.monsterGroup) || 1001 },
    Math.max(1, Number(next.monsterLvl) || 1),
  );
  if (!battle?.won) return;
  bank(st, now);
  if (st.floor === 0) st.rewardTime = now;
  st.floor += 1;
  // the floor's award, which the victory window lists, comes with the result after the replay
  payWithResult(battle, (rs) => void exchange(rs, role, [], parseGoods(String(next.award ?? ""), rs.world.random)));
  sendTower(s);
}

function receive(s: Session) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  const n = accrued(st, now);
  if (n < 1) return refuseCode(s, GTCode.EMPTY_POOL);
  if (!exchange(s, role, [], [{ type: CostType.COIN, id: SKILL_COIN, count: n }])) return;
  bank(st, now);
  st.rewardNum = 0;
  sendTower(s);
}

function buyCount(s: Session) {
  const m = member(s);
  if (!m) return;
  const { role, st } = m;
  const supply = Math.max(1, globalValue("stealSupply"));
  if (Math.ceil(st.paidStealCount / supply) >= globalValue("stealLimit")) return refuseCode(s, GTCode.NO_PURCHASE);
  const price = parseGoods(String(row("GlobalConfig", "stealPay")?.value2 ?? ""), s.world.random);
  if (!price.length) return refuseCode(s, GTCode.NO_PURCHASE);
  if (!exchange(s, role, price, [])) return;
  st.paidStealCount += supply;
  sendTower(s);
}

// --- steals ---

/** The chance in 1/10000 that a steal is seen: the base of "stealFind", moved by the level gap within its bounds. */
export function exposure(ownLevel: number, targetLevel: number): number {
  const v = ((row("GlobalConfig", "stealFind")?.value3 ?? []) as unknown[]).map((x) => Number(x) || 0);
  const [base = 0, up = 0, most = 0, down = 0, least = 0] = v;
  const d = ownLevel - targetLevel;
  if (d > 0) return Math.max(base - d * down, least);
  if (d < 0) return Math.min(base - d * up, most);
  return base;
}

/** What a steal from a target on that floor takes: a share of the floor's cap. */
export function stealYield(floor: number): number {
  const r = floorRow(floor);
  return r ? Math.ceil((globalValue("stealEffect") / 10000) * (Number(r.timeAwardMax) || 0)) : 0;
}

function steal(s: Session, _role: RoleState, { index, stealth }: Partial<StealReq> & { index: number }) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  if (locked(st, now)) return refuseCode(s, GTCode.LOCKED);
  if (st.floor < globalValue("stealFloor")) return refuseCode(s, GTCode.FLOOR);
  if (stealsLeft(st) <= 0) return refuseCode(s, GTCode.NO_STEALS);
  const victim = index >= 0 && index < st.list.length ? s.world.findRole(st.list[index]) : undefined;
  if (!victim || victim.serverId !== role.serverId) return refuseCode(s, GTCode.NO_TARGET);
  const vst = towerOf(victim, now);
  let unseen: boolean;
  if (stealth) {
    const charm = parseGoods(String(row("GlobalConfig", "skillTowerHide")?.value2 ?? ""), s.world.random);
    if (!charm.length || !exchange(s, role, charm, [])) return;
    unseen = true;
  } else {
    unseen = s.world.random.int(1, 10000) > exposure(role.level, victim.level);
  }
  st.stealCount += 1;
  // a target is stolen from once per list
  st.list = st.list.filter((id) => id !== victim.roleId);
  if (unseen) {
    const n = stealYield(vst.floor);
    const got: Goods[] = n > 0 ? [{ type: CostType.COIN, id: SKILL_COIN, count: n }] : [];
    if (!exchange(s, role, [], got)) return;
    // a real player's pool loses what was taken, never below empty
    bank(vst, now);
    vst.rewardNum = Math.max(0, vst.rewardNum - n);
    const items = got.map((g) => `${g.type}:${g.id}:${g.count}`).join(";");
    log(s.world, role, GTLogRow.STOLE, [victim.name, items]);
    log(s.world, victim, GTLogRow.ROBBED, [role.name, items]);
    s.send({ moduleId: GT_MODULE, msgId: GTMsg.STEAL, success: true });
    sendTower(s);
    sendLog(s);
    pushTo(s.world, victim.roleId);
    return;
  }
  s.send({ moduleId: GT_MODULE, msgId: GTMsg.STEAL, success: false });
  const battle = startBattleWith(
    s,
    GUILD_STEAL_ROLE_KIND,
    { groupId: 0, level: victim.level },
    defendingTeam(roleTeam(victim)),
  );
  if (battle && !battle.won) {
    st.lockUpTime = now + LOCK_UP_MS;
    log(s.world, role, GTLogRow.LOCKED, [victim.name]);
    log(s.world, victim, GTLogRow.GUARDED, [role.name]);
  } else if (battle) {
    log(s.world, role, GTLogRow.SEEN_WON, [victim.name]);
  }
  // the record before the result: the result window reads the lock-up from it
  sendTower(s);
  sendLog(s);
  pushTo(s.world, victim.roleId);
}

function rescue(s: Session, _role: RoleState, { targetId }: RescueReq) {
  const m = member(s);
  if (!m) return;
  const { role, st, now } = m;
  if (targetId === role.roleId) return refuseCode(s, GTCode.BAD_REQUEST);
  if (st.rescueCount >= globalValue("skillTowerHelpTimes")) return refuseCode(s, GTCode.NO_RESCUE);
  const mate = s.world.findRole(targetId);
  // only a guild mate, and only one locked up now
  const g = guildOf(s.world, role);
  if (!mate || !g || guildOf(s.world, mate) !== g) return refuseCode(s, GTCode.NO_TARGET);
  const mst = towerOf(mate, now);
  if (!locked(mst, now)) return refuseCode(s, GTCode.NOT_LOCKED);
  mst.lockUpTime = 0;
  st.rescueCount += 1;
  log(s.world, mate, GTLogRow.RESCUED, [role.name]);
  sendTower(s);
  pushTo(s.world, mate.roleId);
}

// guard and floor battles are settled when fought
KIND_RESULTS.set(GUILD_STEAL_TOWER_KIND, (_s, battle) => ({ success: battle.won }));
KIND_RESULTS.set(GUILD_STEAL_ROLE_KIND, (_s, battle) => ({ success: battle.won }));

export const guildTowerModule: ServerModule = {
  name: "guildTower",
  moduleId: GT_MODULE,
  after: ["guild"],
  noRole: GTCode.BAD_REQUEST,
  requests: {
    [GTMsg.DATA]: request({}, (s) => sendTower(s)),
    [GTMsg.STEAL_LIST]: request({}, stealList),
    [GTMsg.REFRESH_LIST]: request({}, refreshList),
    [GTMsg.ENTER]: request({}, enter),
    // without `stealth`, no charm is spent
    [GTMsg.STEAL]: request({ index: whole, stealth: optional(bool) }, GTCode.BAD_REQUEST, steal),
    [GTMsg.RESCUE]: request({ targetId: whole }, GTCode.BAD_REQUEST, rescue),
    [GTMsg.RECEIVE]: request({}, receive),
    [GTMsg.BUY_COUNT]: request({}, buyCount),
    [GTMsg.LOG]: request({}, (s) => sendLog(s)),
  },
};
