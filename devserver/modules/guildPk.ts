// Module 30, message 10 and the data of activity 100004: the guild knockout arena. Players
// enrol in a group of "activityArenaGroup" during the first hour of a run; half an hour of
// preliminaries later the 64 highest of them (by level, then enrolment order) meet in a
// bracket, one round every six minutes down to the final. A round's matches are drawn when it
// begins and fought (role against role, kept for replays) when the next begins; a missing
// opponent is a bye. The stage follows the server clock from the run's start.

import { type ArenaActivityData, type ArenaLogRecord, type ArenaMatch, ArenaState } from "../../src/guild/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { fightRoles } from "../battle/duel";
import { row, rows } from "../config";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { postRankScore } from "./rank";

const ID = ActivityType.ARENA;
export const ENROLL_MS = 3_600_000;
export const PRELIMINARY_MS = 1_800_000;
export const PHASE_MS = 360_000;
/** the rounds after the preliminaries, by the players they start with */
const ROUNDS = [64, 32, 16, 8, 4, 2] as const;
const KIND = "ARENA_MATCH";

export const ArenaCode = {
  NOT_ENROLLING: 3080,
  ENROLLED: 3081,
  NO_GROUP: 3082,
  GROUP_FULL: 3083,
} as const;

/** the log rows ("uniondialy") of the arena */
export const ArenaLogRow = { ENROLLED: 406, WON: 407, LOST: 408, BYE: 409, CHAMPION: 410 } as const;

interface Arena {
  run: number;
  /** the edition: the runs of this game server so far */
  period: number;
  /** group → enrolled role ids in enrolment order */
  groups: Map<number, number[]>;
  /** round → its matches */
  rounds: Map<number, ArenaMatch[]>;
  /** the rounds fought */
  fought: Set<number>;
}

interface ArenaRole {
  run: number;
  group: number;
  rank: number;
  recordLog: ArenaLogRecord[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's record of the running arena */
    guildPk: ArenaRole;
  }
  interface WorldModules {
    /** the arena of each game server */
    guildPk: Map<number, Arena>;
  }
}

const runOf = (world: World): number => activityEntry(world, ID)?.startTime ?? 0;

/** The stage at a time of a run that started at `start`. */
export function stageAt(start: number, now: number): number {
  let at = start + ENROLL_MS;
  if (now < at) return ArenaState.ENROLL;
  at += PRELIMINARY_MS;
  if (now < at) return ArenaState.STATE_128;
  for (const size of ROUNDS) {
    at += PHASE_MS;
    if (now < at) return size;
  }
  return ArenaState.END;
}

function arenaOf(world: World, serverId: number): Arena {
  const all = world.shared("guildPk", () => new Map<number, Arena>());
  const run = runOf(world);
  let a = all.get(serverId);
  if (!a || a.run !== run) {
    a = { run, period: (a?.period ?? 0) + 1, groups: new Map(), rounds: new Map(), fought: new Set() };
    for (const r of rows("activityArenaGroup")) a.groups.set(Number(r.id), []);
    all.set(serverId, a);
  }
  return a;
}

function roleOf(world: World, role: RoleState): ArenaRole {
  const run = runOf(world);
  if (!role.guildPk || role.guildPk.run !== run) role.guildPk = { run, group: 0, rank: 0, recordLog: [] };
  return role.guildPk;
}

function log(world: World, role: RoleState, baseId: number, params: (string | number)[]): void {
  const st = roleOf(world, role);
  st.recordLog.push({ baseId, time: world.clock.now(), params: params.map(String) });
  if (st.recordLog.length > 50) st.recordLog.splice(0, st.recordLog.length - 50);
}

const nameOf = (world: World, id: number | undefined) => (id ? (world.findRole(id)?.name ?? "") : "");

/** The first round: the 64 highest enrolled, paired first against last. */
function drawFirst(world: World, a: Arena): ArenaMatch[] {
  const ids = [...a.groups.values()].flat();
  const players = ids
    .map((id, order) => ({ id, order, level: world.findRole(id)?.level ?? 0 }))
    .sort((x, y) => y.level - x.level || x.order - y.order)
    .slice(0, 64)
    .map((p) => p.id);
  const out: ArenaMatch[] = [];
  for (let i = 0; i < 32; i++) {
    const roleA = players[i];
    const roleB = players[63 - i];
    if (roleA === undefined && roleB === undefined) break;
    out.push(match(world, roleA, roleB, 64));
  }
  return out;
}

function match(world: World, roleA: number | undefined, roleB: number | undefined, stage: number): ArenaMatch {
  const m: ArenaMatch = { stage };
  if (roleA) Object.assign(m, { roleA, nameA: nameOf(world, roleA) });
  if (roleB) Object.assign(m, { roleB, nameB: nameOf(world, roleB) });
  return m;
}

/** Fights a round's matches: a bye goes through, two players fight and the battle is kept. */
function fight(world: World, a: Arena, size: number): void {
  for (const m of a.rounds.get(size) ?? []) {
    if (m.winner) continue;
    const ra = m.roleA ? world.findRole(m.roleA) : undefined;
    const rb = m.roleB ? world.findRole(m.roleB) : undefined;
    if (!ra || !rb) {
      const through = ra ?? rb;
      if (through) {
        m.winner = through.roleId;
        log(world, through, ArenaLogRow.BYE, [size]);
      }
      continue;
    }
    const { warUid, won } = fightRoles(world, KIND, ra, rb);
    const [winner, loser] = won ? [ra, rb] : [rb, ra];
    m.winner = winner.roleId;
    m.warUid = String(warUid);
    log(world, winner, ArenaLogRow.WON, [loser.name, size]);
    log(world, loser, ArenaLogRow.LOST, [winner.name, size]);
    roleOf(world, loser).rank = size;
  }
  a.fought.add(size);
}

/** Brings the bracket up to the stage: every round begun is drawn, every round past is fought. */
function advance(world: World, a: Arena, now: number): void {
  const stage = stageAt(a.run, now);
  if (stage === ArenaState.ENROLL || stage === ArenaState.STATE_128) return;
  let prev: number | undefined;
  for (const size of ROUNDS) {
    if (stage !== ArenaState.END && size < stage) break;
    if (!a.rounds.has(size)) {
      const winners = (prev ? (a.rounds.get(prev) ?? []) : []).map((m) => m.winner);
      const drawn: ArenaMatch[] = [];
      if (!prev) drawn.push(...drawFirst(world, a));
      else for (let i = 0; i < winners.length; i += 2) drawn.push(match(world, winners[i], winners[i + 1], size));
      a.rounds.set(size, drawn);
    }
    if ((stage === ArenaState.END || size > stage) && !a.fought.has(size)) fight(world, a, size);
    prev = size;
  }
  if (stage === ArenaState.END && !a.fought.has(ArenaState.END)) {
    a.fought.add(ArenaState.END);
    const champ = a.rounds.get(2)?.[0]?.winner;
    const role = champ ? world.findRole(champ) : undefined;
    if (role) {
      roleOf(world, role).rank = 1;
      log(world, role, ArenaLogRow.CHAMPION, []);
      postRankScore(world, RankType.ARENA, role, a.period, { fields: { roleName: role.name } as never });
    }
  }
}

function arenaData(s: Session, role: RoleState): ArenaActivityData {
  const a = arenaOf(s.world, role.serverId);
  advance(s.world, a, s.world.clock.now());
  const groupNumMap: { [k: string]: number } = {};
  for (const [g, ids] of a.groups) groupNumMap[String(g)] = ids.length;
  const warRecordMap: { [k: string]: ArenaMatch[] } = {};
  for (const [size, list] of a.rounds) warRecordMap[String(size)] = list;
  const { run: _run, ...own } = roleOf(s.world, role);
  return {
    arenaData: {
      groupNumMap,
      period: a.period,
      stage: stageAt(a.run, s.world.clock.now()),
      warRecordMap,
    },
    arenaRoleData: own,
  };
}

ownActivities([ID], { roleData: (s, role) => arenaData(s, role) as never });

function enroll(s: Session, role: RoleState, { group }: { group: number }) {
  if (!openActivity(s, role, ID)) return;
  const a = arenaOf(s.world, role.serverId);
  const st = roleOf(s.world, role);
  const limit = Number(row("activityArenaGroup", group)?.limit) || 0;
  const ids = a.groups.get(group);
  if (stageAt(a.run, s.world.clock.now()) !== ArenaState.ENROLL) return refuseCode(s, ArenaCode.NOT_ENROLLING);
  if (st.group) return refuseCode(s, ArenaCode.ENROLLED);
  if (!ids || limit <= 0) return refuseCode(s, ArenaCode.NO_GROUP);
  if (ids.length >= limit) return refuseCode(s, ArenaCode.GROUP_FULL);
  ids.push(role.roleId);
  st.group = group;
  log(s.world, role, ArenaLogRow.ENROLLED, [group]);
  pushActivityData(s, role, ID);
}

export const guildPkModule: ServerModule = {
  name: "guildPk",
  moduleId: ACTIVITY_MODULE,
  after: ["activity"],
  requests: {
    [ActivityMsg.GUILD_PK]: request({ group: orRefuse(whole, ArenaCode.NO_GROUP) }, enroll),
  },
};
