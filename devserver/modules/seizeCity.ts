// Module 30, messages 11 to 17 and 19: the city siege (activity 100005). Members of the three
// system guilds of a game server take the seats of the "activityUnionBattleCity" cities; a
// seat earns its holder "stayPoint" per whole "unionStayTime" tick, a city flies the banner of
// the guild holding most of its seats (the earlier banner stays on a tie) and earns it
// "defendPoint" per whole "unionDefendTime" tick. Every move costs one action and is refused
// while the player is injured or resting; a lost fight injures. The map and every record
// belong to one run of the activity: a new run starts afresh.

import { GuildJob } from "../../src/guild/GuildEnums";
import { emptySeizeRole, type SeizeCityRecord, type SeizeRoleData, type SeizeSeat } from "../../src/guild/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row, rows } from "../config";
import { parseGoods } from "../items";
import { isWhole, oneOf, optional, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { guildOf, positionOf } from "./guild";
import { postRankScore } from "./rank";

const ID = ActivityType.SEIZECITY;

export const SeizeCode = {
  NO_GUILD: 3050,
  NO_CITY: 3051,
  HURT: 3052,
  RESTING: 3053,
  NO_ACTIONS: 3054,
  BUY_LIMIT: 3055,
  OWN_SEAT: 3056,
  NO_SCOUT: 3057,
  SCORE_SHORT: 3058,
  RECEIVED: 3059,
  NO_RIGHT: 3060,
  NOT_DUE: 3061,
  BAD_REQUEST: 3062,
} as const;

/** the command types of message 16 */
export const MarkType = { ATTACK: 1, DEFEND: 2 } as const;

/** how long a lost fight keeps the loser injured */
export const HURT_MS = 60_000;
/** the monster groups the scouts are drawn from, and the level they fight at */
export const SCOUT_GROUPS: readonly number[] = [1001, 1002, 1003];
const SCOUT_LEVEL = 30;
/** personal points for beating a scout */
export const SCOUT_POINTS = 20;
/** the log rows ("uniondialy") of the siege */
export const SeizeLogRow = { TOOK: 301, WON: 302, LOST: 303, LOST_SEAT: 304, SCOUT: 305 } as const;

const SEAT_KIND = "UNION_WAR";
const SCOUT_KIND = "UNION_WAR_MONSTER";

interface City {
  banner: number;
  updateTime: number;
  /** seat key → holder */
  seats: Map<number, SeizeSeat>;
}

/** One game server's map in one run. */
interface SeizeMap {
  run: number;
  cities: Map<number, City>;
  /** guild config id → settled guild score */
  scores: Map<number, number>;
  /** guild config id → its marks */
  marks: Map<number, { attack: number; defend: number }>;
}

interface SeizeRole extends SeizeRoleData {
  run: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's record of the running siege */
    seizeCity: SeizeRole;
  }
  interface WorldModules {
    /** the siege map of each game server */
    seizeCity: Map<number, SeizeMap>;
  }
}

const runOf = (world: World): number => activityEntry(world, ID)?.startTime ?? 0;
const cityRow = (id: number) => (isWhole(id) && id > 0 ? row("activityUnionBattleCity", id) : undefined);
function seatsOf(cityId: number): number[] {
  const seats: unknown = cityRow(cityId)?.postion;
  return Array.isArray(seats) ? seats.map(Number) : [];
}

function mapOf(world: World, serverId: number): SeizeMap {
  const all = world.shared("seizeCity", () => new Map());
  const run = runOf(world);
  let m = all.get(serverId);
  if (!m || m.run !== run) {
    m = { run, cities: new Map(), scores: new Map(), marks: new Map() };
    for (const r of rows("activityUnionBattleCity"))
      m.cities.set(Number(r.id), { banner: 0, updateTime: 0, seats: new Map() });
    all.set(serverId, m);
  }
  return m;
}

function roleOf(world: World, role: RoleState): SeizeRole {
  const run = runOf(world);
  if (!role.seizeCity || role.seizeCity.run !== run) {
    role.seizeCity = { run, ...emptySeizeRole() };
  }
  return role.seizeCity;
}

/** Banks the whole stay ticks of the held seat; a partial tick stays running. */
function settleRole(world: World, role: RoleState, now: number): void {
  const st = roleOf(world, role);
  const tick = globalValue("unionStayTime") * 1000;
  if (st.position > 0 && tick > 0 && st.scoreLastTime !== undefined) {
    const ticks = Math.max(0, Math.floor((now - st.scoreLastTime) / tick));
    const point = Number(cityRow(Math.floor(st.position / 1000))?.stayPoint) || 0;
    st.score += ticks * point;
    st.scoreLastTime += ticks * tick;
  } else {
    st.scoreLastTime = now;
  }
  if (st.score > 0)
    postRankScore(world, RankType.SEIZECITY, role, st.score, { fields: { roleName: role.name } as never });
}

/** Banks the banner guild's whole defence ticks of a city. */
function settleCity(m: SeizeMap, cityId: number, now: number): void {
  const c = m.cities.get(cityId);
  const tick = globalValue("unionDefendTime") * 1000;
  if (!c?.banner || tick <= 0) return;
  const ticks = Math.max(0, Math.floor((now - c.updateTime) / tick));
  const point = Number(cityRow(cityId)?.defendPoint) || 0;
  m.scores.set(c.banner, (m.scores.get(c.banner) ?? 0) + ticks * point);
  c.updateTime += ticks * tick;
}

/** The banner goes to the guild holding most seats; on a tie the flying one stays. */
function rebanner(m: SeizeMap, cityId: number, now: number): void {
  const c = m.cities.get(cityId);
  if (!c) return;
  const counts = new Map<number, number>();
  for (const seat of c.seats.values())
    if (seat.roleId) counts.set(seat.unionBaseId ?? 0, (counts.get(seat.unionBaseId ?? 0) ?? 0) + 1);
  let best = c.banner;
  let most = counts.get(c.banner) ?? 0;
  for (const [g, n] of [...counts].sort((a, b) => a[0] - b[0])) if (n > most) [best, most] = [g, n];
  if (best === c.banner) return;
  settleCity(m, cityId, now);
  c.banner = best;
  c.updateTime = now;
}

function cityRecord(id: number, c: City, withSeats: boolean): SeizeCityRecord {
  const rec: SeizeCityRecord = { baseId: id, banner: c.banner, updateTime: c.updateTime };
  if (withSeats) {
    rec.positionMap = {};
    for (const key of seatsOf(id)) rec.positionMap[String(key)] = c.seats.get(key) ?? { key, roleId: 0 };
  }
  return rec;
}

function sendCities(s: Session, cityId: number): void {
  const role = s.role;
  const g = role && guildOf(s.world, role);
  if (!role || !g) return;
  const m = mapOf(s.world, role.serverId);
  const one = cityId ? m.cities.get(cityId) : undefined;
  const cities = one ? [cityRecord(cityId, one, true)] : [...m.cities].map(([id, c]) => cityRecord(id, c, true));
  const marks = m.marks.get(g.configID);
  s.send({
    moduleId: ACTIVITY_MODULE,
    msgId: ActivityMsg.SEIZE_CITY_INFO,
    unionWarCities: cities,
    unionWarCityAttackMark: marks?.attack ?? 0,
    unionWarCityDefendMark: marks?.defend ?? 0,
  });
}

function roleData(s: Session, role: RoleState) {
  const now = s.world.clock.now();
  if (guildOf(s.world, role)) settleRole(s.world, role, now);
  const { run: _run, ...record } = roleOf(s.world, role);
  const scores: { [id: string]: number } = {};
  for (const [id, v] of mapOf(s.world, role.serverId).scores) scores[String(id)] = v;
  return { unionWarRoleData: record, unionScoreMap: scores };
}

ownActivities([ID], { roleData: (s, role) => roleData(s, role) });

function sessionsOf(world: World, roleId: number): Session[] {
  return [...world.sessions].filter((x) => x.open && x.loggedIn && x.role?.roleId === roleId);
}

function log(st: SeizeRole, now: number, baseId: number, params: (string | number)[]): void {
  st.recordLog.push({ baseId, time: now, params: params.map(String) });
  if (st.recordLog.length > 50) st.recordLog.splice(0, st.recordLog.length - 50);
}

/** A member of a guild while the siege runs, with the record; refused otherwise. */
function player(s: Session, role: RoleState) {
  if (!guildOf(s.world, role)) return void refuseCode(s, SeizeCode.NO_GUILD);
  if (!openActivity(s, role, ID)) return undefined;
  const g = guildOf(s.world, role);
  if (!g) return undefined;
  const now = s.world.clock.now();
  return { g, st: roleOf(s.world, role), m: mapOf(s.world, role.serverId), now };
}

/** The move check: injury, then rest, then actions left. */
function mayAct(s: Session, st: SeizeRole, now: number): boolean {
  const left = globalValue("unionBattle") + st.paidActionCountA + st.paidActionCountB - st.actionCount;
  const code =
    st.hurtLastTime > now
      ? SeizeCode.HURT
      : globalValue("unionRest") * 1000 - (now - st.actionLastTime) > 0
        ? SeizeCode.RESTING
        : left <= 0
          ? SeizeCode.NO_ACTIONS
          : 0;
  if (code) refuseCode(s, code);
  return !code;
}

function spend(st: SeizeRole, now: number): void {
  st.actionCount += 1;
  st.actionLastTime = now;
}

/** Leaves the seat the role holds, banking its ticks first. */
function vacate(world: World, m: SeizeMap, role: RoleState, now: number): void {
  const st = roleOf(world, role);
  if (!st.position) return;
  settleRole(world, role, now);
  const cityId = Math.floor(st.position / 1000);
  m.cities.get(cityId)?.seats.delete(st.position);
  st.position = 0;
  rebanner(m, cityId, now);
}

function seat(world: World, m: SeizeMap, role: RoleState, unionBaseId: number, key: number, now: number): void {
  const cityId = Math.floor(key / 1000);
  vacate(world, m, role, now);
  const st = roleOf(world, role);
  m.cities.get(cityId)?.seats.set(key, { key, roleId: role.roleId, unionBaseId, name: role.name });
  st.position = key;
  st.scoreLastTime = now;
  rebanner(m, cityId, now);
}

/** A seat of a city (`key`: the city's id × 1000 + the seat) taken, or fought for with its holder. */
const challenge = request({ key: orRefuse(whole, SeizeCode.NO_CITY) }, (s, role, req) => {
  const p = player(s, role);
  if (!p) return;
  const { g, st, m, now } = p;
  const key = req.key;
  const cityId = Math.floor(key / 1000);
  if (!seatsOf(cityId).includes(key)) return refuseCode(s, SeizeCode.NO_CITY);
  const held = m.cities.get(cityId)?.seats.get(key);
  if (held?.roleId === role.roleId) return refuseCode(s, SeizeCode.OWN_SEAT);
  if (!mayAct(s, st, now)) return;
  const victim = held?.roleId ? s.world.findRole(held.roleId) : undefined;
  if (held?.roleId && victim && held.unionBaseId === g.configID) return refuseCode(s, SeizeCode.OWN_SEAT);
  spend(st, now);
  if (!victim) {
    seat(s.world, m, role, g.configID, key, now);
    log(st, now, SeizeLogRow.TOOK, [cityId]);
  } else {
    const battle = startBattleWith(s, SEAT_KIND, { groupId: 0, level: victim.level }, defendingTeam(roleTeam(victim)));
    if (battle?.won) {
      vacate(s.world, m, victim, now);
      const vst = roleOf(s.world, victim);
      vst.hurtLastTime = now + HURT_MS;
      log(vst, now, SeizeLogRow.LOST_SEAT, [role.name, cityId]);
      seat(s.world, m, role, g.configID, key, now);
      log(st, now, SeizeLogRow.WON, [victim.name, cityId]);
    } else if (battle) {
      st.hurtLastTime = now + HURT_MS;
      log(st, now, SeizeLogRow.LOST, [victim.name, cityId]);
    }
    for (const x of sessionsOf(s.world, victim.roleId)) pushActivityData(x, victim, ID);
  }
  pushActivityData(s, role, ID);
  sendCities(s, 0);
});

/** The scout at `index` of the role's list fought, when it is the `monsterId` named. */
const npcChallenge = request({ index: whole, monsterId: whole }, SeizeCode.NO_SCOUT, (s, role, req) => {
  const p = player(s, role);
  if (!p) return;
  const { st, now } = p;
  const { index, monsterId } = req;
  if (st.monsterList[index] !== monsterId) return refuseCode(s, SeizeCode.NO_SCOUT);
  if (!mayAct(s, st, now)) return;
  spend(st, now);
  st.monsterList.splice(index, 1);
  const battle = startBattleWith(
    s,
    SCOUT_KIND,
    { groupId: monsterId, level: SCOUT_LEVEL },
    monsterTeam(monsterId, SCOUT_LEVEL),
  );
  if (battle?.won) {
    settleRole(s.world, role, now);
    st.score += SCOUT_POINTS;
    settleRole(s.world, role, now);
    log(st, now, SeizeLogRow.SCOUT, [SCOUT_POINTS]);
  } else if (battle) {
    st.hurtLastTime = now + HURT_MS;
  }
  pushActivityData(s, role, ID);
});

/** The seats of one city (`cityId`), or the banners of all without one. */
const cityInfo = request({ cityId: optional(whole) }, SeizeCode.NO_CITY, (s, role, req) => {
  if (!player(s, role)) return;
  const cityId = req.cityId;
  if (cityId !== undefined && !cityRow(cityId)) return refuseCode(s, SeizeCode.NO_CITY);
  sendCities(s, cityId ?? 0);
});

function refreshNpc(s: Session, role: RoleState) {
  const p = player(s, role);
  if (!p) return;
  const { st, now } = p;
  const max = globalValue("unionMonsterMax");
  if (st.monsterList.length >= max || globalValue("unionMonsterCD") * 1000 - (now - st.monsterLastTime) > 0) {
    return refuseCode(s, SeizeCode.NOT_DUE);
  }
  while (st.monsterList.length < max) st.monsterList.push(SCOUT_GROUPS[s.world.random.int(0, SCOUT_GROUPS.length - 1)]);
  st.monsterLastTime = now;
  pushActivityData(s, role, ID);
}

/** One more action bought, of the first way (type 1) or the second (2). */
const buy = request({ type: oneOf(1, 2) }, SeizeCode.BAD_REQUEST, (s, role, req) => {
  const p = player(s, role);
  if (!p) return;
  const { st } = p;
  const way = req.type === 1 ? "A" : "B";
  const field = way === "A" ? "paidActionCountA" : "paidActionCountB";
  if (st[field] >= globalValue(`unionBattleWay${way}`)) return refuseCode(s, SeizeCode.BUY_LIMIT);
  const cost = parseGoods(String(row("GlobalConfig", `unionBattleWay${way}`)?.value2 ?? ""), s.world.random);
  if (!exchange(s, role, cost, [])) return;
  st[field] += 1;
  pushActivityData(s, role, ID);
});

const markFields = {
  type: oneOf(MarkType.ATTACK, MarkType.DEFEND),
  cityId: orRefuse(whole, SeizeCode.NO_CITY),
};

/** The guild's attack or defence mark set on a city, by an elder or above. */
const markCity = request(markFields, SeizeCode.BAD_REQUEST, (s, role, req) => {
  const p = player(s, role);
  if (!p) return;
  const { g, m } = p;
  const { cityId, type } = req;
  if (!m.cities.has(cityId)) return refuseCode(s, SeizeCode.NO_CITY);
  if (positionOf(g, role.roleId) > GuildJob.Presbyter) return refuseCode(s, SeizeCode.NO_RIGHT);
  const marks = m.marks.get(g.configID) ?? { attack: 0, defend: 0 };
  if (type === MarkType.ATTACK) marks.attack = cityId;
  else marks.defend = cityId;
  m.marks.set(g.configID, marks);
  // every member online sees the new marks
  for (const x of s.world.sessions) {
    if (x.open && x.loggedIn && x.role && guildOf(x.world, x.role) === g) sendCities(x, 0);
  }
});

/** A guild's score now: the banked score plus the running ticks of its cities. */
function guildScore(m: SeizeMap, configID: number, now: number): number {
  for (const id of m.cities.keys()) if (m.cities.get(id)?.banner === configID) settleCity(m, id, now);
  return m.scores.get(configID) ?? 0;
}

/** A reward of the guild's score (`id`: its row, the score it needs), once. */
const guildAward = request({ id: whole }, SeizeCode.BAD_REQUEST, (s, role, req) => {
  const p = player(s, role);
  if (!p) return;
  const { g, st, m, now } = p;
  const id = req.id;
  const r = row("activityUnionBattleAward", id);
  if (!r) return refuseCode(s, SeizeCode.BAD_REQUEST);
  if (String(id) in st.unionScoreReward) return refuseCode(s, SeizeCode.RECEIVED);
  if (guildScore(m, g.configID, now) < Number(r.id)) return refuseCode(s, SeizeCode.SCORE_SHORT);
  if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
  st.unionScoreReward[String(id)] = now;
  pushActivityData(s, role, ID);
});

/** The leader of the siege ranking of the player's server, or an empty record. */
function champ(s: Session, role: RoleState) {
  let best: RoleState | undefined;
  let bestScore = 0;
  const all = [...s.world.accounts.values()].flatMap((a) => [...a.roles.values()]);
  for (const r of all) {
    const st = r.serverId === role.serverId && r.seizeCity?.run === runOf(s.world) ? r.seizeCity : undefined;
    if (st && st.score > bestScore) [best, bestScore] = [r, st.score];
  }
  s.send({
    moduleId: ACTIVITY_MODULE,
    msgId: ActivityMsg.SEIZE_CHAMP,
    unionWarRecord: best ? { roleId: best.roleId, name: best.name, score: bestScore } : {},
  });
}

// the seat and scout fights are settled when fought
KIND_RESULTS.set(SEAT_KIND, (_s, battle) => ({ success: battle.won }));
KIND_RESULTS.set(SCOUT_KIND, (_s, battle) => ({ success: battle.won }));

export const seizeCityModule: ServerModule = {
  name: "seizeCity",
  moduleId: ACTIVITY_MODULE,
  after: ["activity", "guild"],
  noRole: SeizeCode.BAD_REQUEST,
  requests: {
    [ActivityMsg.SEIZE_CHALLENGE]: challenge,
    [ActivityMsg.SEIZE_NPC_CHALLENGE]: npcChallenge,
    [ActivityMsg.SEIZE_CITY_INFO]: cityInfo,
    [ActivityMsg.SEIZE_REFRESH_NPC]: request({}, refreshNpc),
    [ActivityMsg.SEIZE_BUY]: buy,
    [ActivityMsg.SEIZE_MARK_CITY]: markCity,
    [ActivityMsg.SEIZE_GUILD_AWARD]: guildAward,
    [ActivityMsg.SEIZE_CHAMP]: request({}, champ),
  },
};
