// Module 30, messages 44 and 45: the summer event's world monster. Each role fights the chain of
// `activityBeatMonster` rows in id order with attacks from its stock, one regained every
// `actXiaZhiMonsterItemRecover` seconds, and the attack item; a hit may be critical (double).
// A kill pays the monster's award and counts for the role and for its server; the server's
// kills unlock the milestones of `activityPointAward`, each claimed once by every role for
// itself. Own kills are ranked on ranking 230. All of it belongs to the run of the activity; the
// server's kills are the world's (one game server).

import type { SummerMonsterMsg } from "../../src/activity/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { RankType } from "../../src/model/RankType";
import { globalValue, row, rows } from "../config";
import { type Goods, Ledger, parseGoods, safeSum } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { postRankScore } from "./rank";

const ID = ActivityType.SUMMER_MONSTER;
const BAG_ITEM = 2;
/** hit points one attack takes; a critical one takes twice as many */
export const HIT = 100;
export const CRIT_CHANCE = 0.2;
const SIZES = [1, 10];

/** Result codes (rows of the `error` table). */
export const SummerMonsterCode = {
  NOT_HERE: 22051,
  BAD_SIZE: 22052,
  NO_ATTACKS: 22053,
  /** every monster of the chain is killed */
  CHAIN_DONE: 22054,
  UNKNOWN_MILESTONE: 22055,
  NOT_REACHED: 22056,
  CLAIMED: 22057,
} as const;

interface MonsterRun {
  /** the start of the activity's slot the record belongs to */
  run: number;
  count: number;
  /** the start of the free regain: moved on by the attacks regained so far */
  countUpdateTime: number;
  killCount: number;
  /** hit points left of the current monster */
  hp: number;
  serverRewardList: number[];
}

declare module "../world" {
  interface RoleModules {
    summerMonster: MonsterRun;
  }
  interface WorldModules {
    /** the world monster's kills of the whole server, by run */
    summerMonsterKills: Map<number, number>;
  }
}

/** the chain, in id order */
const chain = () => rows("activityBeatMonster").sort((a, b) => Number(a.id) - Number(b.id));
const fullHp = (index: number) => Math.max(1, Number(chain()[index]?.monsterHP) || 1);
const periodMs = () => Math.max(0, globalValue("actXiaZhiMonsterItemRecover")) * 1000;
const attackItem = () => globalValue("actXiaZhiMonsterItem");
const runStart = (world: World) => activityEntry(world, ID)?.startTime ?? 0;

function runOf(world: World, role: RoleState): MonsterRun {
  const start = runStart(world);
  const held = role.summerMonster;
  if (held && held.run === start) return held;
  return (role.summerMonster = {
    run: start,
    count: 0,
    // free attacks are regained from the role's first sight of the monster
    countUpdateTime: world.clock.now(),
    killCount: 0,
    hp: fullHp(0),
    serverRewardList: [],
  });
}

const serverKills = (world: World) => world.shared("summerMonsterKills", () => new Map()).get(runStart(world)) ?? 0;

/** Folds the attacks regained so far into the stock, as the client counts them. */
function regain(world: World, run: MonsterRun): void {
  const period = periodMs();
  if (period <= 0) return;
  const got = Math.floor((world.clock.now() - run.countUpdateTime) / period);
  if (got <= 0) return;
  run.count = safeSum(run.count, got);
  run.countUpdateTime += got * period;
}

function record(world: World, role: RoleState) {
  const run = runOf(world, role);
  const list = chain();
  const index = Math.min(run.killCount, list.length - 1);
  return {
    beatMonsterRoleData: {
      count: run.count,
      countUpdateTime: run.countUpdateTime,
      killCount: run.killCount,
      ...(index >= 0
        ? { beatMonsterAttrData: { baseId: Number(list[index].id), hp: run.killCount >= list.length ? 0 : run.hp } }
        : {}),
      serverRewardList: [...run.serverRewardList],
    },
  };
}

ownActivities([ID], {
  roleData: (s, role) => record(s.world, role),
  globalData: (world) => ({ beatMonsterGlobalData: { killCount: serverKills(world) } }),
});

/** What a batch of attacks does, worked out before anything is paid. */
interface Outcome {
  used: number;
  crit: number;
  kills: number;
  hp: number;
  awards: Goods[];
}

function strike(s: Session, run: MonsterRun, attacks: number): Outcome {
  const list = chain();
  const out: Outcome = { used: 0, crit: 0, kills: 0, hp: run.hp, awards: [] };
  while (out.used < attacks && run.killCount + out.kills < list.length) {
    out.used++;
    const crit = s.world.random.next() < CRIT_CHANCE;
    if (crit) out.crit++;
    out.hp -= crit ? 2 * HIT : HIT;
    if (out.hp > 0) continue;
    const index = run.killCount + out.kills;
    out.awards.push(...parseGoods(String(list[index].award ?? ""), s.world.random));
    out.kills++;
    out.hp = fullHp(index + 1);
  }
  return out;
}

export const summerMonsterModule: ServerModule = {
  name: "summerMonster",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.MONSTER_ATTACK]: request(
      { activityId: activityOf([ID], SummerMonsterCode.NOT_HERE), size: orRefuse(whole, SummerMonsterCode.BAD_SIZE) },
      (s, role, req) => {
        if (!openActivity(s, role, req.activityId)) return;
        const size = req.size;
        if (!SIZES.includes(size)) return refuseCode(s, SummerMonsterCode.BAD_SIZE);
        const run = runOf(s.world, role);
        if (run.killCount >= chain().length) return refuseCode(s, SummerMonsterCode.CHAIN_DONE);
        regain(s.world, run);
        const item = attackItem();
        const held = item ? new Ledger(s, role).owned({ type: BAG_ITEM, id: item, count: 1 }) : 0;
        const attacks = Math.min(size, run.count + held);
        if (attacks <= 0) return refuseCode(s, SummerMonsterCode.NO_ATTACKS);
        const out = strike(s, run, attacks);
        const fromStock = Math.min(out.used, run.count);
        const cost: Goods[] = out.used > fromStock ? [{ type: BAG_ITEM, id: item, count: out.used - fromStock }] : [];
        if (!exchange(s, role, cost, out.awards)) return;
        run.count -= fromStock;
        run.hp = out.hp;
        if (out.kills) {
          run.killCount += out.kills;
          const kills = s.world.shared("summerMonsterKills", () => new Map());
          const key = runStart(s.world);
          kills.set(key, safeSum(kills.get(key) ?? 0, out.kills));
          postRankScore(s.world, RankType.SUMMER_MONSTER, role, run.killCount, { filter: ID });
        }
        const answer: SummerMonsterMsg = { critCount: out.crit };
        s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.MONSTER_ATTACK, ...answer });
        pushActivityData(s, role, ID);
      },
    ),
    [ActivityMsg.MONSTER_REWARD]: request(
      {
        activityId: activityOf([ID], SummerMonsterCode.NOT_HERE),
        baseId: orRefuse(whole, SummerMonsterCode.UNKNOWN_MILESTONE),
      },
      (s, role, req) => {
        if (!openActivity(s, role, req.activityId)) return;
        const rowId = req.baseId;
        const r = row("activityPointAward", rowId);
        if (!r || Number(r.functionType) !== ID) return refuseCode(s, SummerMonsterCode.UNKNOWN_MILESTONE);
        const run = runOf(s.world, role);
        if (run.serverRewardList.includes(rowId)) return refuseCode(s, SummerMonsterCode.CLAIMED);
        if (serverKills(s.world) < (Number(r.needPoint) || 0)) return refuseCode(s, SummerMonsterCode.NOT_REACHED);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        run.serverRewardList.push(rowId);
        pushActivityData(s, role, ID);
      },
    ),
  },
};
