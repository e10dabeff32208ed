// Module 30, messages 3 and 48: the world boss. Each run of the activity fights one `monsterCopy`
// row's three monsters in turn, a hit-point pool per server that every player's challenge wears
// down; the killing blow earns the monster's award. Before the start a player may make the
// appointment, which pays the appointment reward at once. Damage is ranked on ranking 205, one
// list per run, and every hit is broadcast for the barrage.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { boardOf } from "../activity/schedule";
import { hpLost } from "../battle/damage";
import { KIND_RESULTS, payWithResult, startBattle } from "../battle/service";
import { monsterTeam } from "../battle/teams";
import { row, rows } from "../config";
import { parseGoods } from "../items";
import { refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { broadcast } from "./chat";
import { postRankScore } from "./rank";

const A = ActivityType;
const DAY = 86_400_000;
/** the battle kind of a boss challenge */
export const EVIL_KIND = "SCOURGE_BEAST_COMES";
/** the broadcast row of a hit, shown in the barrage */
const HIT_BROADCAST = 1003;
/** a monster's pool is this many times its group's hit points */
export const BEAST_LIVES = 3;

/** Result codes of the world boss (rows of the `error` table). */
export const EvilCode = {
  APPOINTED: 10601,
  NOT_APPOINTING: 10602,
  LEVEL: 10603,
  COOLING: 10604,
  ALL_KILLED: 10605,
} as const;

/** One server's boss of one run. */
export interface EvilRun {
  run: number;
  /** the `monsterCopy` row */
  id: number;
  monsterGroup: number[];
  /** hit points left per monster, in fighting order */
  hp: number[];
  index: number;
  killMonster: { [groupId: string]: { roleId: number; name: string } };
}

interface EvilRole {
  run: number;
  reserveReward: boolean;
  /** server ms of the last challenge; 0 before any */
  lastChallenge: number;
  damage: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's appointment, cooldown and damage in the current run of the world boss */
    evil: EvilRole;
  }
  interface WorldModules {
    /** the world boss of each server, by server id */
    evil: Map<number, EvilRun>;
  }
}

/** The run an entry belongs to: its start, which the announcement already knows. */
const runOf = (world: World): number => activityEntry(world, A.EVIL)?.startTime ?? 0;

/** The boss row of a run: the rows in turn, one a day since the world opened. */
function bossRow(world: World, run: number) {
  const all = rows("monsterCopy");
  if (!all.length) return undefined;
  const day = Math.max(0, Math.floor((run - world.openTime) / DAY));
  return all[day % all.length];
}

/** The pool of a monster: its group's hit points at the boss's level, several times over. */
function poolOf(groupId: number, level: number): number {
  const hp = monsterTeam(groupId, level).reduce((sum, f) => sum + f.unit.hp, 0);
  return Math.max(1, hp * BEAST_LIVES);
}

/** The server's boss of the current run, made on first need; none without a row. */
export function evilRun(world: World, serverId: number): EvilRun | undefined {
  const run = runOf(world);
  const all = world.shared("evil", () => new Map<number, EvilRun>());
  const had = all.get(serverId);
  if (had && had.run === run) return had;
  const r = bossRow(world, run);
  if (!r) return undefined;
  const groups = (Array.isArray(r.monster) ? r.monster : []).map(Number).slice(0, 3);
  const level = Number(r.monsterLevel) || 1;
  const made: EvilRun = {
    run,
    id: Number(r.id),
    monsterGroup: groups,
    hp: groups.map((g) => poolOf(g, level)),
    index: 0,
    killMonster: {},
  };
  all.set(serverId, made);
  return made;
}

function roleOf(world: World, role: RoleState): EvilRole {
  const run = runOf(world);
  if (role.evil?.run !== run) role.evil = { run, reserveReward: false, lastChallenge: 0, damage: 0 };
  return role.evil;
}

ownActivities([A.EVIL], {
  roleData: (s, role) => {
    const boss = evilRun(s.world, role.serverId);
    const own = roleOf(s.world, role);
    return {
      monster: boss
        ? { id: boss.id, monsterGroup: [...boss.monsterGroup], index: boss.index, killMonster: { ...boss.killMonster } }
        : null,
      roleData: { reserveReward: own.reserveReward, smId: own.run },
    };
  },
});

/** Tells every player of the server online the boss as it now stands. */
function pushToServer(world: World, serverId: number): void {
  for (const s of world.sessions) {
    const role = s.role;
    if (s.open && s.loggedIn && role && role.serverId === serverId) pushActivityData(s, role, A.EVIL);
  }
}

function appoint(s: Session, role: RoleState) {
  if (boardOf(s.world).entry(A.EVIL)?.state !== ActivityState.PRE) return refuseCode(s, EvilCode.NOT_APPOINTING);
  const own = roleOf(s.world, role);
  if (own.reserveReward) return refuseCode(s, EvilCode.APPOINTED);
  const reward = parseGoods(String(row("GlobalConfig", "beastAppointmentReward")?.value2 ?? ""), s.world.random);
  if (!exchange(s, role, [], reward)) return;
  own.reserveReward = true;
  pushActivityData(s, role, A.EVIL);
}

function challenge(s: Session, role: RoleState) {
  if (!openActivity(s, role, A.EVIL)) return;
  const boss = evilRun(s.world, role.serverId);
  if (!boss || boss.index >= boss.monsterGroup.length) return refuseCode(s, EvilCode.ALL_KILLED);
  const cfg = row("monsterCopy", boss.id);
  if (role.level < (Number(cfg?.levelMin) || 0)) return refuseCode(s, EvilCode.LEVEL);
  const own = roleOf(s.world, role);
  const now = s.world.clock.now();
  if (own.lastChallenge && now - own.lastChallenge < (Number(cfg?.cd) || 0) * 1000) {
    return refuseCode(s, EvilCode.COOLING);
  }
  const at = boss.index;
  const groupId = boss.monsterGroup[at]!;
  const battle = startBattle(s, EVIL_KIND, { groupId }, Number(cfg?.monsterLevel) || 1);
  if (!battle) return;
  own.lastChallenge = now;
  const dealt = Math.min(boss.hp[at]!, hpLost(battle.report, 1));
  boss.hp[at]! -= dealt;
  own.damage += dealt;
  postRankScore(s.world, RankType.EVIL, role, own.damage, { filter: own.run });
  const monsterName = String(row("monsterGroup", groupId)?.name ?? "");
  broadcast(s.world, HIT_BROADCAST, [role.name, monsterName, String(dealt)], {
    serverId: role.serverId,
    shade: role.shade ?? null,
  });
  if (boss.hp[at]! <= 0) {
    boss.killMonster[String(groupId)] = { roleId: role.roleId, name: role.name };
    boss.index = at + 1;
    // the kill's award shows with the victory window
    const award = parseGoods(String(cfg?.award ?? ""), s.world.random);
    payWithResult(battle, (rs) => (exchange(rs, role, [], award) ? { reward: String(cfg?.award ?? "") } : {}));
  }
  pushToServer(s.world, role.serverId);
}

KIND_RESULTS.set(EVIL_KIND, (_s, battle) => ({ success: battle.won }));

export const evilModule: ServerModule = {
  name: "evil",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.CHALLENGE_EVIL]: request({}, challenge),
    [ActivityMsg.EVIL_BEAST_PRE]: request({}, appoint),
  },
};
