// Module 30, messages 7, 8 and 9: the bless lands. Each server's lands have their plots (land 1
// as many as the global table says, the others by their row); a role holds one plot at most,
// takes an empty one at once and an occupied one by beating its holder. The held land accrues
// each of its reward kinds by whole periods, collected kind by kind; a robbed role gets what
// its land had accrued by mail and keeps a record of the robbery. Blessings are bought up to a
// limit. State belongs to one run of the activity: a new run starts with empty lands.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import {
  AWARD_KINDS,
  LAND_LOST,
  type SpringLandActivityData,
  type SpringLandOccupant,
} from "../../src/sysact/fsblProtocol";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, roleTeam } from "../battle/teams";
import { globalValue, row } from "../config";
import { goodsText } from "../daily/codes";
import { parseGoods, times } from "../items";
import { id, int, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { guildOf, positionOf } from "./guild";
import { sendMail } from "./mail";

const ID = ActivityType.FSBL;
const KIND = "SPRING_LAND";
/** the lands a server keeps at most, whatever the table holds */
const MOST_LANDS = 20;
/** plots of one land at most */
const MOST_PLOTS = 60;

/** Result codes of the bless lands (rows of the `error` table). */
export const FsblCode = {
  /** the plot's holder is not who the client thinks, or an empty plot is taken: the client reloads */
  STALE: 1120,
  NO_LAND: 1121,
  /** the plot is the role's own */
  OWN_PLOT: 1122,
  NOTHING_TO_COLLECT: 1123,
  BLESSINGS_USED: 1124,
  /** seizing the plot's own holder */
  SELF: 1125,
} as const;

interface Accrual {
  from: number;
  count: number;
}

interface FsblRole {
  run: number;
  /** the land held, 0 for none, -1 once robbed */
  land: number;
  formationCount: number;
  items: { [kind: string]: Accrual };
  record?: { springLandId: number; roleId: number; name: string; recordTime: number };
}

interface FsblWorld {
  run: number;
  /** server id → land id → seat → holder's role id (0 for empty) */
  servers: Map<number, Map<number, number[]>>;
}

declare module "../world" {
  interface RoleModules {
    fsbl: FsblRole;
  }
  interface WorldModules {
    fsbl: FsblWorld;
  }
}

const runOf = (world: World) => activityEntry(world, ID)?.startTime ?? 0;

function roleOf(world: World, role: RoleState): FsblRole {
  const run = runOf(world);
  if (role.fsbl?.run !== run) role.fsbl = { run, land: 0, formationCount: 0, items: {} };
  return role.fsbl;
}

/** the land ids of the table, in order */
function landIds(): number[] {
  const ids: number[] = [];
  for (let land = 1; land <= MOST_LANDS; land++) if (row("activitySpringLand", land)) ids.push(land);
  return ids;
}

function plotCount(land: number): number {
  const n = land === 1 ? globalValue("springLandLowLand", 0) + 1 : Number(row("activitySpringLand", land)?.seat);
  return Number.isSafeInteger(n) ? Math.max(0, Math.min(MOST_PLOTS, n)) : 0;
}

/** the sample players already on the lands when a run starts: [rival number, land, seat] */
const SAMPLE_HOLDERS: readonly [rival: number, land: number, seat: number][] = [
  [1, 4, 0],
  [2, 3, 1],
  [3, 2, 0],
  [4, 1, 2],
];

/** A server's lands in the current run, made with their sample holders on first use. */
function landsOf(world: World, serverId: number): Map<number, number[]> {
  const w = world.shared("fsbl", () => ({ run: -1, servers: new Map() }));
  const run = runOf(world);
  if (w.run !== run) {
    w.run = run;
    w.servers.clear();
  }
  let lands = w.servers.get(serverId);
  if (lands) return lands;
  lands = new Map(landIds().map((land) => [land, new Array<number>(plotCount(land)).fill(0)]));
  w.servers.set(serverId, lands);
  for (const [n, land, seat] of SAMPLE_HOLDERS) {
    const rival = world.accounts.get(`#rival${n}`)?.roles.get(serverId);
    const seats = lands.get(land);
    if (rival && seats && seat < seats.length) take(world, rival, land, seats, seat);
  }
  return lands;
}

/** Puts a role on a seat: it starts accruing every kind its land offers from now. */
function take(world: World, role: RoleState, land: number, seats: number[], seat: number): void {
  const st = roleOf(world, role);
  const now = world.clock.now();
  seats[seat] = role.roleId;
  st.land = land;
  st.items = {};
  for (const k of AWARD_KINDS) if (awardOf(land, k)) st.items[k] = { from: now, count: 0 };
}

const awardOf = (land: number, kind: number): string =>
  String(row("activitySpringLand", land)?.[`award${kind}` as "award1"] ?? "");
const periodOf = (land: number, kind: number): number =>
  Math.max(0, Number(row("activitySpringLand", land)?.[`awardTime${kind}` as "awardTime1"]) || 0) * 1000;

/** Whole periods a kind has accrued by now, with the start of the period running. */
function accrued(world: World, land: number, kind: number, a: Accrual): { periods: number; from: number } {
  const period = periodOf(land, kind);
  const now = world.clock.now();
  if (!period || now < a.from) return { periods: a.count, from: a.from };
  const k = Math.floor((now - a.from) / period);
  return { periods: Math.min(Number.MAX_SAFE_INTEGER, a.count + k), from: a.from + k * period };
}

/** Everything the role's land has accrued, as goods. */
function allAccrued(s: Session, st: FsblRole) {
  const goods = [];
  for (const [kind, a] of Object.entries(st.items)) {
    const { periods } = accrued(s.world, st.land, Number(kind), a);
    if (periods > 0) goods.push(...times(parseGoods(awardOf(st.land, Number(kind)), s.world.random), periods));
  }
  return goods;
}

/** Takes a role off its seat; what its land accrued goes to it by mail. */
function leave(s: Session, role: RoleState, lands: Map<number, number[]>, why: string): void {
  const st = roleOf(s.world, role);
  if (st.land <= 0) return;
  const seats = lands.get(st.land);
  if (seats) for (let i = 0; i < seats.length; i++) if (seats[i] === role.roleId) seats[i] = 0;
  const goods = allAccrued(s, st);
  if (goods.length) sendMail(s, role, { title: "仙泉福地", content: why, award: goodsText(goods) });
  st.items = {};
}

function occupant(world: World, roleId: number): SpringLandOccupant | null {
  const r = roleId ? world.findRole(roleId) : undefined;
  if (!r) return null;
  const g = guildOf(world, r);
  return {
    roleId: r.roleId,
    name: r.name,
    sex: r.sex,
    shade: r.shade ? { ...r.shade, sensesSet: [...(r.shade.sensesSet ?? [])] } : null,
    level: r.level,
    unionId: g ? g.id : 0,
    unionName: g ? g.name : "",
    unionPosition: g ? positionOf(g, r.roleId) : 0,
    formationCount: roleOf(world, r).formationCount,
  };
}

function record(s: Session, role: RoleState): SpringLandActivityData {
  const lands = landsOf(s.world, role.serverId);
  const st = roleOf(s.world, role);
  const nullRole: { [land: string]: number } = {};
  const posRole: { [land: string]: (SpringLandOccupant | null)[] } = {};
  for (const [land, seats] of lands) {
    nullRole[land] = seats.length;
    posRole[land] = seats.map((holder) => occupant(s.world, holder));
  }
  const springLandItemMap: { [kind: string]: { roleUpdateTime: number; count: number } } = {};
  for (const [kind, a] of Object.entries(st.items))
    springLandItemMap[kind] = { roleUpdateTime: a.from, count: a.count };
  return {
    springLandData: { nullRole, posRole },
    springLandRoleData: {
      springLandId: st.land,
      formationCount: st.formationCount,
      springLandItemMap,
      springLandRoleRecord: st.record ? { ...st.record } : null,
    },
  };
}

ownActivities([ID], { roleData: (s, role) => record(s, role) });

/** Tells a role's logged-in sessions its fresh record. */
function pushTo(s: Session, roleId: number): void {
  for (const other of s.world.sessions) {
    if (other.open && other.loggedIn && other.role?.roleId === roleId) pushActivityData(other, other.role, ID);
  }
}

function seize(s: Session, role: RoleState, land: number, targetId: number) {
  const lands = landsOf(s.world, role.serverId);
  const seats = lands.get(land);
  if (!seats) return refuseCode(s, FsblCode.NO_LAND);
  const st = roleOf(s.world, role);
  if (targetId === role.roleId) return refuseCode(s, st.land === land ? FsblCode.OWN_PLOT : FsblCode.SELF);
  const seat = seats.indexOf(targetId);
  // an empty plot asked for where none is left, or a holder who has moved on
  if (seat < 0) return refuseCode(s, FsblCode.STALE);
  if (!targetId) {
    leave(s, role, lands, "你离开了原有的福地，福地收益已发放");
    take(s.world, role, land, seats, seat);
    pushActivityData(s, role, ID);
    return;
  }
  const holder = s.world.findRole(targetId);
  if (!holder) return refuseCode(s, FsblCode.STALE);
  const battle = startBattleWith(s, KIND, { groupId: 0, level: holder.level }, defendingTeam(roleTeam(holder)));
  if (!battle) return;
  if (battle.won) {
    leave(s, holder, lands, "你的福地被夺走，福地收益已发放");
    leave(s, role, lands, "你离开了原有的福地，福地收益已发放");
    const lost = roleOf(s.world, holder);
    lost.land = LAND_LOST;
    lost.record = { springLandId: land, roleId: role.roleId, name: role.name, recordTime: s.world.clock.now() };
    take(s.world, role, land, seats, seat);
    pushTo(s, holder.roleId);
  }
  pushActivityData(s, role, ID);
}
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const fsblModule: ServerModule = {
  name: "fsbl",
  after: ["activity", "guild"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.SEIZE_BLESS_LAND]: request({ type: id, targetId: int(0) }, FsblCode.NO_LAND, (s, role, req) => {
      if (!openActivity(s, role, ID)) return;
      seize(s, role, req.type, req.targetId);
    }),
    [ActivityMsg.RECEIVE_BLESS_LAND]: request({ type: int(1, 4) }, FsblCode.NOTHING_TO_COLLECT, (s, role, req) => {
      if (!openActivity(s, role, ID)) return;
      landsOf(s.world, role.serverId);
      const st = roleOf(s.world, role);
      const a = st.land > 0 ? st.items[req.type] : undefined;
      if (!a) return refuseCode(s, FsblCode.NO_LAND);
      const { periods, from } = accrued(s.world, st.land, req.type, a);
      if (periods <= 0) return refuseCode(s, FsblCode.NOTHING_TO_COLLECT);
      const goods = times(parseGoods(awardOf(st.land, req.type), s.world.random), periods);
      if (!exchange(s, role, [], goods)) return;
      st.items[req.type] = { from, count: 0 };
      pushActivityData(s, role, ID);
    }),
    [ActivityMsg.BUY_BLESS_LAND]: request({}, (s, role) => {
      if (!openActivity(s, role, ID)) return;
      const st = roleOf(s.world, role);
      if (st.formationCount >= globalValue("springLandAttTime", 0)) return refuseCode(s, FsblCode.BLESSINGS_USED);
      const cost = parseGoods(String(row("GlobalConfig", "springLandAttConsume")?.value2 ?? ""), s.world.random);
      if (!exchange(s, role, cost, [])) return;
      st.formationCount += 1;
      pushActivityData(s, role, ID);
    }),
  },
};
