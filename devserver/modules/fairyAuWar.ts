// Module 63, the alliance war (messages 30 to 40). A cycle runs from the war's schedule row on
// the world's clock (devserver/modules/fairyAuCycles.ts): sign-up and challenges for
// `gangBattlePickTime` minutes (status 1), pairing and preparation for `gangBattleMatchingTime`
// and `gangBattlePrepareTime` (status 2), the fight for `gangBattleTime` (status 3), then the
// results until the slot is withdrawn (status 4); outside a slot there is no cycle (status 0).
// The leader signs up, challenges and answers challenges; at the pairing, accepted challenges
// pair first, then the others by power. In the fight each member attacks members of the enemy,
// three attacks each and three times attackable each, for points by the target's position. At
// the end the winner takes an honour flag of the loser, and every member is owed the sign-up
// reward and the win or loss reward of the position. The seeded alliances sign up by
// themselves and accept every challenge. Changes go out to both alliances' members online.

import { FairyAuPos } from "../../src/alliance/FairyAuPos";
import {
  type BattleApplyReq,
  type BattleEntry,
  type BattleGlobal,
  type BattleIsagreeReq,
  type BattleReq,
  type BattleRoleRow,
  type BattleSearchReq,
  type BattleSide,
  type BattleWarRecord,
  FairyAuMsg,
} from "../../src/alliance/protocol";
import { warType } from "../../src/model/warType";
import { KIND_RESULTS, startBattleWith } from "../battle/service";
import { defendingTeam, monsterTeam, roleAttributes, roleTeam } from "../battle/teams";
import { globalValue, row } from "../config";
import { id, oneOf, optional, orRefuse, refuseCode, request, text, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  type Alliance,
  type AllianceMember,
  allianceById,
  allianceOf,
  alliancesOn,
  FAIRYAU_MODULE,
  iconOf,
  LEADER,
  leaderOf,
  levelOf,
  memberRecord,
  mine,
  mineAs,
  owe,
  pushRecord,
  sessionsOf,
} from "./fairyAu";
import { cycleAt } from "./fairyAuCycles";

export const WarCode = {
  NO_CYCLE: 6331,
  NOT_SIGN_UP: 6332,
  NOT_SIGNED: 6333,
  SIGNED: 6334,
  OTHER_NOT_SIGNED: 6335,
  APPLIED: 6336,
  APPLY_FULL: 6337,
  NO_CHALLENGE: 6338,
  NOT_FIGHTING: 6339,
  NOT_PAIRED: 6340,
  NO_ATTACK: 6341,
  NOT_TARGET: 6342,
} as const;

const MIN = 60_000;
/** attacks each member has, and times each may be attacked */
const ATTACKS = 3;
/** the most challenges an alliance has out */
const MAX_CHALLENGES = 20;
const MAX_SEARCH = 50;
const NAME_MAX = 8;
/** the daily prestige an honour flag adds: this plus the flagged alliance's level times 5 */
const FLAG_ADD = 10;
/** the kind name of the war's fight reports */
const KIND = "XIAN_MENG_PVP_WAR";

/** A member's row of the war. */
interface WarRow {
  roleId: number;
  position: number;
  attackCount: number;
  attackedCount: number;
  attackRoles: number[];
}

/** A signed-up alliance's side. */
interface WarSide {
  xmId: number;
  fight: number;
  score: number;
  /** the members as they were paired; empty before the pairing */
  rows: WarRow[];
}

/** One cycle of one game server. */
interface WarCycle {
  /** the slot's start, which names the cycle */
  key: number;
  signed: Map<number, WarSide>;
  /** alliance → the alliances it challenged, in order */
  challenges: Map<number, number[]>;
  /** accepted challenges, in the order they were accepted: [challenger, challenged] */
  accepted: [number, number][];
  /** alliance → its enemy, both ways */
  pairs: Map<number, number>;
  records: { sides: [number, number]; record: BattleWarRecord }[];
  paired: boolean;
  settled: boolean;
}

class WarWorld {
  readonly cycles = new Map<number, WarCycle>();
}

declare module "../world" {
  interface WorldModules {
    /** the alliance war's cycle of each game server */
    fairyAuWar: WarWorld;
  }
}

/** The war's times now: its status, when sign-up began, when the fight begins and ends. */
interface WarTimes extends BattleGlobal {
  /** the slot's start, 0 without a slot */
  key: number;
  /** when the sign-up ends and the pairing is made */
  pairTime: number;
}

export function warTimes(world: World, now = world.clock.now()): WarTimes {
  const tl = cycleAt(world, "war", now);
  if (!tl) return { status: 0, startTime: 0, battleTime: 0, endBattleTime: 0, key: 0, pairTime: 0 };
  const minutes = (key: string) => Math.max(0, globalValue(key)) * MIN;
  const start = tl.startTime;
  const pairTime = start + minutes("gangBattlePickTime");
  const battleTime = pairTime + minutes("gangBattleMatchingTime") + minutes("gangBattlePrepareTime");
  const fightEnd = battleTime + minutes("gangBattleTime");
  const end = tl.endTime < 0 ? fightEnd : Math.min(fightEnd, tl.endTime);
  let status = 4;
  if (now >= start && now < end) status = now < pairTime ? 1 : now < battleTime ? 2 : 3;
  return { status, startTime: start, battleTime, endBattleTime: end, key: tl.startTime, pairTime };
}

const globalOf = (t: WarTimes): BattleGlobal => ({
  status: t.status,
  startTime: t.startTime,
  battleTime: t.battleTime,
  endBattleTime: t.endBattleTime,
});

/** A seeded alliance: no member is a player. */
const seededOnly = (a: Alliance) => a.members.every((m) => !!m.bot);

/** A member's combat power: a player's from its attributes, a seeded one's from its level. */
function powerOf(world: World, m: AllianceMember): number {
  if (m.bot) return 300 + 40 * m.bot.level;
  const r = world.findRole(m.roleId);
  if (!r) return 0;
  const a = roleAttributes(r);
  return Math.round(a.hp + 5 * a.attack + 5 * a.defence);
}

const allianceFight = (world: World, a: Alliance) => a.members.reduce((n, m) => n + powerOf(world, m), 0);

/** The server's cycle as the clock has it now, paired and settled as far as its times have passed. */
function cycleOf(world: World, serverId: number): { times: WarTimes; cycle: WarCycle | undefined } {
  const all = world.shared("fairyAuWar", () => new WarWorld());
  const times = warTimes(world);
  let cycle = all.cycles.get(serverId);
  if (cycle && cycle.key !== times.key) {
    if (!cycle.paired) pair(world, serverId, cycle);
    if (!cycle.settled) settle(world, serverId, cycle);
    all.cycles.delete(serverId);
    cycle = undefined;
  }
  if (!times.key) return { times, cycle: undefined };
  if (!cycle) {
    cycle = {
      key: times.key,
      signed: new Map(),
      challenges: new Map(),
      accepted: [],
      pairs: new Map(),
      records: [],
      paired: false,
      settled: false,
    };
    all.cycles.set(serverId, cycle);
    for (const a of alliancesOn(world, serverId)) {
      if (seededOnly(a)) cycle.signed.set(a.id, { xmId: a.id, fight: allianceFight(world, a), score: 0, rows: [] });
    }
  }
  const now = world.clock.now();
  if (now >= times.pairTime && !cycle.paired) pair(world, serverId, cycle);
  if (now >= times.endBattleTime && times.status === 4 && !cycle.settled) settle(world, serverId, cycle);
  return { times, cycle };
}

const rowsOf = (a: Alliance): WarRow[] =>
  a.members.map((m) => ({
    roleId: m.roleId,
    position: m.position,
    attackCount: ATTACKS,
    attackedCount: ATTACKS,
    attackRoles: [],
  }));

/** Pairs accepted challenges first, then the others by power; two seeded alliances are not paired. */
function pair(world: World, serverId: number, c: WarCycle): void {
  c.paired = true;
  const free = (id: number) => c.signed.has(id) && !c.pairs.has(id) && !!allianceById(world, serverId, id);
  const match = (x: number, y: number) => {
    const ax = allianceById(world, serverId, x)!;
    const ay = allianceById(world, serverId, y)!;
    if (seededOnly(ax) && seededOnly(ay)) return;
    c.pairs.set(x, y);
    c.pairs.set(y, x);
    c.signed.get(x)!.rows = rowsOf(ax);
    c.signed.get(y)!.rows = rowsOf(ay);
  };
  for (const [x, y] of c.accepted) if (x !== y && free(x) && free(y)) match(x, y);
  const seeded = (id: number) => seededOnly(allianceById(world, serverId, id)!);
  const rest = [...c.signed.values()]
    .filter((side) => free(side.xmId))
    .sort((p, q) => q.fight - p.fight || p.xmId - q.xmId)
    .map((side) => side.xmId);
  while (rest.length >= 2) {
    const x = rest.shift()!;
    const k = rest.findIndex((y) => !(seeded(x) && seeded(y)));
    if (k >= 0) match(x, rest.splice(k, 1)[0]);
  }
}

/** The results: the winner takes the loser's flag; every member is owed its rewards. */
function settle(world: World, serverId: number, c: WarCycle): void {
  c.settled = true;
  const sign = String(row("GlobalConfig", "gangBattleSignAward")?.value2 ?? "");
  const done = new Set<number>();
  for (const side of c.signed.values()) {
    const a = allianceById(world, serverId, side.xmId);
    if (!a) continue;
    for (const m of a.members) if (!m.bot) owe(world, m.roleId, sign);
    const enemyId = c.pairs.get(side.xmId);
    if (enemyId === undefined || done.has(side.xmId)) continue;
    done.add(side.xmId);
    done.add(enemyId);
    const enemy = c.signed.get(enemyId);
    const b = allianceById(world, serverId, enemyId);
    if (!enemy || !b) continue;
    const winner = side.score > enemy.score ? a : enemy.score > side.score ? b : undefined;
    for (const [x, won] of [
      [a, winner === a],
      [b, winner === b],
    ] as const) {
      for (const m of x.members) {
        if (m.bot) continue;
        const job = row("gangJob", m.position);
        owe(world, m.roleId, String((won ? job?.battleWinAward : job?.battleFailAward) ?? ""));
      }
    }
    if (winner) {
      const loser = winner === a ? b : a;
      flagFor(winner, loser, c.key);
      pushRecord(world, winner);
    }
  }
}

/** The loser's honour flag in the winner's prestige, the oldest going past the most it holds. */
function flagFor(winner: Alliance, loser: Alliance, cycleKey: number): void {
  const level = levelOf(loser.prestige);
  winner.flagMap[`${cycleKey}_${loser.id}`] = {
    id: loser.id,
    name: loser.name,
    xianMengIcon: iconOf(loser),
    level,
    add: FLAG_ADD + 5 * level,
  };
  const keys = Object.keys(winner.flagMap);
  const most = Math.max(0, globalValue("gangBattleMarkMaxNum"));
  for (const k of keys.slice(0, Math.max(0, keys.length - most))) delete winner.flagMap[k];
}

// --- the records the client reads ---

function roleRow(world: World, a: Alliance, r: WarRow): BattleRoleRow | undefined {
  const m = a.members.find((x) => x.roleId === r.roleId) ?? { roleId: r.roleId, position: r.position };
  const rec = memberRecord(world, m);
  if (!rec) return undefined;
  return {
    roleId: r.roleId,
    name: rec.name,
    position: r.position,
    level: rec.level,
    sex: rec.sex,
    shade: rec.shade,
    xmId: a.id,
    attackCount: r.attackCount,
    attackedCount: r.attackedCount,
    attackRoles: [...r.attackRoles],
  };
}

function entryOf(world: World, a: Alliance, c: WarCycle | undefined): BattleEntry {
  return {
    id: a.id,
    name: a.name,
    bossId: leaderOf(a)?.roleId ?? 0,
    xianMengIcon: iconOf(a),
    prestige: a.prestige,
    fight: c?.signed.get(a.id)?.fight ?? allianceFight(world, a),
  };
}

/** The list of maps of JSON texts the challenge lists travel in, one map an alliance. */
function textMaps(world: World, serverId: number, ids: number[], c: WarCycle): { [id: string]: string }[] {
  const out: { [id: string]: string }[] = [];
  for (const id of ids) {
    const a = allianceById(world, serverId, id);
    if (a) out.push({ [String(id)]: JSON.stringify(entryOf(world, a, c)) });
  }
  return out;
}

/** Sends a session the war as its alliance sees it: both sides (31, 32), both challenge lists (33, 34) and the records (35). */
function sendWar(s: Session) {
  const role = s.role;
  if (!role) return;
  const a = allianceOf(s.world, role);
  const { cycle: c } = cycleOf(s.world, role.serverId);
  const send = (msgId: number, fields: object) => s.send({ moduleId: FAIRYAU_MODULE, msgId, ...fields });
  if (!a) {
    send(FairyAuMsg.BATTLE_JOIN, { xianMengBattleData: null, xianMengRoleBattleData: [] });
    return;
  }
  const side = c?.signed.get(a.id);
  const enemyId = c?.pairs.get(a.id) ?? 0;
  const own: BattleSide = {
    otherXmId: enemyId,
    fight: side?.fight ?? allianceFight(s.world, a),
    name: a.name,
    xianMengIcon: iconOf(a),
    score: side?.score ?? 0,
  };
  if (side) own.id = a.id;
  const rows = (x: Alliance, list: WarRow[]) =>
    list
      .map((r) => roleRow(s.world, x, r))
      .filter((r): r is BattleRoleRow => !!r)
      .map((r) => JSON.stringify(r));
  send(FairyAuMsg.BATTLE_JOIN, {
    xianMengBattleData: own,
    xianMengRoleBattleData: rows(a, side?.rows.length ? side.rows : rowsOf(a)),
  });
  const enemy = enemyId ? allianceById(s.world, role.serverId, enemyId) : undefined;
  const enemySide = enemy ? c?.signed.get(enemy.id) : undefined;
  send(
    FairyAuMsg.BATTLE_OTHER,
    enemy && enemySide
      ? {
          xianMengBattleOtherData: {
            id: enemy.id,
            name: enemy.name,
            xianMengIcon: iconOf(enemy),
            level: levelOf(enemy.prestige),
            score: enemySide.score,
          },
          xianMengRoleBattleOtherData: rows(enemy, enemySide.rows),
        }
      : { xianMengBattleOtherData: null, xianMengRoleBattleOtherData: [] },
  );
  const challenged = c?.challenges.get(a.id) ?? [];
  const challengers = c ? [...c.challenges].filter(([, to]) => to.includes(a.id)).map(([from]) => from) : [];
  send(FairyAuMsg.BATTLE_APPLYS, { xianMengBattleApplys: c ? textMaps(s.world, role.serverId, challenged, c) : [] });
  send(FairyAuMsg.BATTLE_APPLYEDS, {
    xianMengBattleApplyeds: c ? textMaps(s.world, role.serverId, challengers, c) : [],
  });
  sendRecords(s, a, c);
}

function sendRecords(s: Session, a: Alliance | undefined, c: WarCycle | undefined): void {
  const list = a && c ? c.records.filter((x) => x.sides.includes(a.id)).map((x) => x.record) : [];
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.BATTLE_WARS, xianMengBattleWars: list });
}

/** The war to every member online of the alliances. */
function pushWar(world: World, ...alliances: (Alliance | undefined)[]): void {
  for (const a of alliances) {
    if (!a) continue;
    for (const m of a.members) if (!m.bot) for (const s of sessionsOf(world, m.roleId)) sendWar(s);
  }
}

/** the global record each session was last sent */
const sentGlobal = new WeakMap<Session, string>();

function sendGlobal(s: Session) {
  const g = globalOf(cycleOf(s.world, s.role!.serverId).times);
  sentGlobal.set(s, JSON.stringify(g));
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.BATTLE_GLOBAL, xianMengGlobalBattleData: g });
}

// --- the requests ---

/** The role's alliance while the war is in the given status, or a refusal. */
function inWar(s: Session, status: number, leaderOnly: boolean) {
  const m = leaderOnly ? mineAs(s, LEADER) : mine(s);
  if (!m) return undefined;
  const { times, cycle } = cycleOf(s.world, m.role.serverId);
  if (!cycle) {
    refuseCode(s, WarCode.NO_CYCLE);
    return undefined;
  }
  if (times.status !== status) {
    refuseCode(s, status === 1 ? WarCode.NOT_SIGN_UP : WarCode.NOT_FIGHTING);
    return undefined;
  }
  return { ...m, cycle };
}

function signUp(s: Session) {
  const w = inWar(s, 1, true);
  if (!w) return;
  if (w.cycle.signed.has(w.a.id)) return refuseCode(s, WarCode.SIGNED);
  w.cycle.signed.set(w.a.id, { xmId: w.a.id, fight: allianceFight(s.world, w.a), score: 0, rows: [] });
  pushWar(s.world, w.a);
}

function search(s: Session, _role: RoleState, { name }: BattleSearchReq) {
  const w = inWar(s, 1, false);
  if (!w) return;
  const list: BattleEntry[] = [];
  for (const id of w.cycle.signed.keys()) {
    const a = id === w.a.id ? undefined : allianceById(s.world, w.role.serverId, id);
    if (a && (!name || a.name.includes(name))) list.push(entryOf(s.world, a, w.cycle));
    if (list.length >= MAX_SEARCH) break;
  }
  s.send({ moduleId: FAIRYAU_MODULE, msgId: FairyAuMsg.BATTLE_SEARCH, xianMengBattleList: list });
}

function challenge(s: Session, _role: RoleState, { xmId }: BattleApplyReq) {
  const w = inWar(s, 1, true);
  if (!w) return;
  const c = w.cycle;
  if (!c.signed.has(w.a.id)) return refuseCode(s, WarCode.NOT_SIGNED);
  const target = xmId !== w.a.id ? allianceById(s.world, w.role.serverId, xmId) : undefined;
  if (!target || !c.signed.has(target.id)) return refuseCode(s, WarCode.OTHER_NOT_SIGNED);
  const out = c.challenges.get(w.a.id) ?? [];
  if (out.includes(target.id)) return refuseCode(s, WarCode.APPLIED);
  if (out.length >= MAX_CHALLENGES) return refuseCode(s, WarCode.APPLY_FULL);
  out.push(target.id);
  c.challenges.set(w.a.id, out);
  // a seeded alliance's leader takes every challenge
  if (seededOnly(target)) c.accepted.push([w.a.id, target.id]);
  pushWar(s.world, w.a, target);
}

function answerChallenge(s: Session, _role: RoleState, { xmId, type }: BattleIsagreeReq) {
  const w = inWar(s, 1, true);
  if (!w) return;
  const c = w.cycle;
  const from = c.challenges.get(xmId);
  if (!from?.includes(w.a.id)) return refuseCode(s, WarCode.NO_CHALLENGE);
  const other = allianceById(s.world, w.role.serverId, xmId);
  // the first button accepts, the second refuses
  if (type === 0) {
    if (!c.accepted.some(([x, y]) => x === xmId && y === w.a.id)) c.accepted.push([xmId, w.a.id]);
  } else {
    c.challenges.set(
      xmId,
      from.filter((id) => id !== w.a.id),
    );
    c.accepted = c.accepted.filter(([x, y]) => !(x === xmId && y === w.a.id));
  }
  pushWar(s.world, w.a, other);
}

function attack(s: Session, _role: RoleState, { xmId, targetId }: BattleReq) {
  const w = inWar(s, 3, false);
  if (!w) return;
  const c = w.cycle;
  const enemyId = c.pairs.get(w.a.id);
  if (enemyId === undefined) return refuseCode(s, WarCode.NOT_PAIRED);
  if (xmId !== enemyId) return refuseCode(s, WarCode.NOT_TARGET);
  const own = c.signed.get(w.a.id)!;
  const enemy = c.signed.get(enemyId)!;
  const me = own.rows.find((r) => r.roleId === w.role.roleId);
  if (!me || me.attackCount <= 0) return refuseCode(s, WarCode.NO_ATTACK);
  const target = enemy.rows.find((r) => r.roleId === targetId);
  if (!target || target.attackedCount <= 0 || me.attackRoles.includes(target.roleId))
    return refuseCode(s, WarCode.NOT_TARGET);
  const other = allianceById(s.world, w.role.serverId, enemyId);
  const them = other?.members.find((m) => m.roleId === target.roleId);
  if (!other || !them) return refuseCode(s, WarCode.NOT_TARGET);
  const foes = foesOf(s.world, them);
  const battle = startBattleWith(s, KIND, { groupId: 0, level: them.bot?.level ?? w.role.level }, foes);
  if (!battle) return;
  me.attackCount--;
  me.attackRoles.push(target.roleId);
  target.attackedCount--;
  if (battle.won) own.score += Math.max(1, 5 - target.position);
  const a = memberRecord(s.world, w.me)!;
  const b = memberRecord(s.world, them)!;
  c.records.push({
    sides: [w.a.id, other.id],
    record: {
      warId: battle.report.warUid,
      warType: warType.XIAN_MENG_PVP_WAR,
      roleA: a.name,
      roleB: b.name,
      roleIdA: a.roleId,
      roleIdB: b.roleId,
      positionA: a.position,
      positionB: b.position,
      levelA: a.level,
      levelB: b.level,
      sexA: a.sex,
      sexB: b.sex,
      shadeA: a.shade,
      shadeB: b.shade,
      winRole: battle.won ? a.roleId : b.roleId,
      win: battle.won ? a.name : b.name,
    },
  });
  pushWar(s.world, w.a, other);
}

/** The defenders of a member: a player's own side, or a monster group as strong as a seeded member's level. */
function foesOf(world: World, m: AllianceMember) {
  if (m.bot) {
    const level = Math.max(1, m.bot.level);
    const group = m.position === FairyAuPos.POS_1 ? 1004 : 1001 + (level % 3);
    return monsterTeam(group, level);
  }
  const r = world.findRole(m.roleId) as RoleState | undefined;
  return r ? defendingTeam(roleTeam(r)) : [];
}

// the war's attacks are settled when they are fought
KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

export const fairyAuWarModule: ServerModule = {
  name: "fairyAuWar",
  moduleId: FAIRYAU_MODULE,
  after: ["fairyAu"],
  onTick(s) {
    const role = s.role;
    if (!role || !allianceOf(s.world, role)) return;
    // a cycle that moved on goes out unasked to the members of an alliance
    const was = sentGlobal.get(s);
    if (was !== JSON.stringify(globalOf(cycleOf(s.world, role.serverId).times))) sendGlobal(s);
  },
  requests: {
    [FairyAuMsg.BATTLE_GLOBAL]: request({}, (s) => sendGlobal(s)),
    [FairyAuMsg.BATTLE_JOIN]: request({}, sendWar),
    [FairyAuMsg.BATTLE_WARS]: request({}, (s, role) =>
      sendRecords(s, allianceOf(s.world, role), cycleOf(s.world, role.serverId).cycle),
    ),
    [FairyAuMsg.BATTLE_SEARCH]: request({ name: optional(text(NAME_MAX)) }, WarCode.NOT_TARGET, search),
    [FairyAuMsg.BATTLE_APPLY]: request({ xmId: orRefuse(whole, WarCode.OTHER_NOT_SIGNED) }, challenge),
    [FairyAuMsg.BATTLE_ISAGREE]: request(
      { type: orRefuse(oneOf(0, 1), WarCode.NOT_TARGET), xmId: orRefuse(id, WarCode.NO_CHALLENGE) },
      answerChallenge,
    ),
    [FairyAuMsg.BATTLE]: request({ xmId: whole, targetId: whole }, WarCode.NOT_TARGET, attack),
    [FairyAuMsg.BATTLE_SIGN]: request({}, signUp),
  },
};
