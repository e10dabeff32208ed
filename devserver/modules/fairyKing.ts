// Module 47: the king challenge. Each role has free challenges that come back one every
// "battlePowerTime" seconds up to 10 (purchases may go above), today's score, four opponents by
// stage (other roles of its server, or sparring opponents where there are too few), a refresh
// cool-down and a record log. Challenges are open from 01:00 to 24:00 of the server's day; a
// win or a loss moves the score by the stage's "battleOpponent" points (never below 0) and
// gives the king's value (role value 2014). At the day's turn the day's ranking (231) names
// the king of the day and its ranks 1 to 100 may claim their tier's reward until the next turn.

import { toNumber } from "../../src/core/num";
import { CostType } from "../../src/model/ItemEnums";
import { RankType } from "../../src/model/RankType";
import {
  FAIRYKING_MODULE,
  type FairyKingChallengeReq,
  type FairyKingData,
  FairyKingMsg,
  type FairyKingOpponent,
  type FairyKingPast,
  FREE_CEILING,
} from "../../src/pvp/fairyKingProtocol";
import { roleTotals } from "../attributes";
import { playBattle } from "../battle/generator";
import { KIND_RESULTS, payWithResult, startBattleWith } from "../battle/service";
import type { FoughtBattle } from "../battle/state";
import { defendingTeam, monsterTeam, roleTeam } from "../battle/teams";
import { globalValue, row } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { parseGoods, times } from "../items";
import { keepNewest } from "../limits";
import { bool, count, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { exchange } from "./bag";
import { giftOf } from "./gift";
import { defineRanking, rankEntries, rolesOn } from "./rank";

export const FairyKingCode = {
  BAD_REQUEST: 1,
  NO_CHALLENGE: 4701,
  /** before 01:00 of the server's day */
  CLOSED: 4702,
  /** not one of the current opponents */
  BAD_TARGET: 4703,
  COOLING: 4704,
  NOT_RANKED: 4705,
  CLAIMED: 4706,
  EXPIRED: 4707,
} as const;

const KIND = "FAIRY_KING_WAR";
const HOUR = 3_600_000;
/** challenges open at 00:59:59 of the server's day */
const OPENS_AFTER = HOUR - 1000;
const REFRESH_CD = 30_000;
const LOG_MAX = 20;
const PAST_MAX = 30;
const STAGES = 4;
const LAST_REWARD_RANK = 100;
const TIER_ENDS = [1, 3, 10, 100];
const AWARD_KEYS = ["battleAward", "battleAward2", "battleAward3", "battleAward4"];
/** the king's value: a role value given as a currency */
const FAIRY_VALUE = 2014;
/** the value a loss still gives */
const LOSS_VALUE = 2;
/** sparring opponents stand on ids below every role's */
const SPARRING_ID = 47_000;
const SPARRING = ["云游剑客", "问道居士", "听雨仙子", "踏雪狂生"];

/** What a role keeps of the king challenge. */
export interface FairyKingRoleState {
  freeCount: number;
  freeCountTime: number;
  score: number;
  /** the start of the day `score` is of */
  day: number;
  cdTime: number;
  opponents: FairyKingOpponent[];
  recordLog: FairyKingData["recordLog"];
  /** the start of the day whose reward was taken */
  takenDay: number;
}

/** One server's turn of the days: the day it was last turned, the kings, the ranks of the day before. */
interface KingServer {
  day: number;
  kings: FairyKingPast[];
  /** role id → rank in the ranking of the day before `day` */
  ranks: { [roleId: string]: number };
}

declare module "../world" {
  interface RoleModules {
    fairyKing: FairyKingRoleState;
  }
  interface WorldModules {
    fairyKing: { servers: { [serverId: string]: KingServer } };
  }
}

const regenMs = () => Math.max(1, globalValue("battlePowerTime", 1800) * 1000);

/** [win, loss] points of a stage */
function stagePoints(stage: number): [number, number] {
  const v = row("GlobalConfig", `battleOpponent${stage}`)?.value3;
  const list = Array.isArray(v) ? v : [];
  return [toNumber(list[0]), toNumber(list[1])];
}

/** the day's scores of a server's roles, best first, ties to the earlier score's role */
function dayScores(world: World, serverId: number, day: number): RoleState[] {
  return rolesOn(world, serverId)
    .filter((r) => r.fairyKing && r.fairyKing.day === day && r.fairyKing.score > 0)
    .sort((a, b) => b.fairyKing!.score - a.fairyKing!.score || a.roleId - b.roleId);
}

/** The server's days turned up to today: the last day's king named and its ranks kept for the rewards. */
function kingServer(world: World, serverId: number): KingServer {
  const all = world.shared("fairyKing", () => ({ servers: {} })).servers;
  const today = dayStart(world.clock.now());
  let k = all[serverId];
  if (!k) k = all[serverId] = { day: today, kings: [], ranks: {} };
  if (k.day !== today) {
    const ended = dayScores(world, serverId, k.day);
    k.ranks = {};
    // only the day just before today ranks for today's rewards
    if (k.day === today - DAY) for (const [i, r] of ended.entries()) k.ranks[r.roleId] = i + 1;
    const king = ended[0];
    if (king) {
      k.kings.push({
        dayTime: k.day,
        name: king.name,
        score: king.fairyKing!.score,
        roleId: king.roleId,
        sex: king.sex,
        shade: king.shade ? { ...king.shade } : null,
      });
      keepNewest(k.kings, PAST_MAX);
    }
    k.day = today;
  }
  return k;
}

function kingOf(s: Session, role: RoleState): FairyKingRoleState {
  const now = s.world.clock.now();
  const today = dayStart(now);
  kingServer(s.world, role.serverId);
  let k = role.fairyKing;
  if (!k) {
    k = role.fairyKing = {
      freeCount: FREE_CEILING,
      freeCountTime: now,
      score: 0,
      day: today,
      cdTime: 0,
      opponents: [],
      recordLog: [],
      takenDay: 0,
    };
  }
  if (k.day !== today) {
    k.day = today;
    k.score = 0;
  }
  return k;
}

/** The free challenges now, and the stored count and time that give them from now on. */
function freeNow(k: FairyKingRoleState, now: number): { count: number; time: number } {
  if (k.freeCount > FREE_CEILING) return { count: k.freeCount, time: now };
  const n = Math.max(0, Math.floor((now - k.freeCountTime) / regenMs()));
  if (k.freeCount + n >= FREE_CEILING) return { count: Math.max(k.freeCount, FREE_CEILING), time: now };
  return { count: k.freeCount + n, time: k.freeCountTime + n * regenMs() };
}

/** Moves the free count by `delta` from now, keeping the time a coming challenge has run. */
function spendFree(k: FairyKingRoleState, now: number, delta: number): void {
  const { count, time } = freeNow(k, now);
  k.freeCount = count + delta;
  k.freeCountTime = time;
}

function rewardOf(s: Session, role: RoleState, k: FairyKingRoleState): FairyKingData["reward"] {
  const server = kingServer(s.world, role.serverId);
  const rank = server.ranks[role.roleId] ?? 0;
  const today = dayStart(s.world.clock.now());
  const open = rank >= 1 && rank <= LAST_REWARD_RANK;
  return { take: k.takenDay === today, lastGetRewardTime: open ? today + DAY : 0 };
}

function sendData(s: Session, role: RoleState): void {
  const k = kingOf(s, role);
  const data: FairyKingData = {
    freeCount: k.freeCount,
    freeCountTime: k.freeCountTime,
    score: k.score,
    cdTime: k.cdTime,
    opponentData: Object.fromEntries(k.opponents.map((o, i) => [String(i + 1), { ...o, level: levelOf(s, role, o) }])),
    recordLog: k.recordLog.map((l) => ({ params: [...l.params], time: l.time })),
    reward: rewardOf(s, role, k),
  };
  s.send({ moduleId: FAIRYKING_MODULE, msgId: FairyKingMsg.DATA, fairyKingData: data });
}

/** A sparring opponent's level on a stage (1 to 4): about the role's own, higher stage by stage. */
const sparringLevel = (role: RoleState, stage: number) => Math.max(1, role.level - 4 + stage * 2);

/**
 * An opponent's level as it stands now, not as it stood at the draw: a role's own level, a
 * sparring opponent's from the role's; the list showed a level long gone once either moved on.
 */
function levelOf(s: Session, role: RoleState, o: FairyKingOpponent): number {
  const other = s.world.findRole(o.roleId);
  if (other) return other.level;
  return o.roleId > SPARRING_ID && o.roleId <= SPARRING_ID + STAGES ? sparringLevel(role, o.stage) : o.level;
}

/** Four opponents, one a stage: other roles of the server first, sparring ones for the stages left. */
function drawOpponents(s: Session, role: RoleState): FairyKingOpponent[] {
  const rnd = s.world.random;
  const others = rolesOn(s.world, role.serverId).filter((o) => o.roleId !== role.roleId);
  const picked: RoleState[] = [];
  while (picked.length < Math.min(STAGES, others.length)) {
    const o = others[rnd.int(0, others.length - 1)];
    if (!picked.includes(o)) picked.push(o);
  }
  // stronger opponents stand on higher stages
  picked.sort((a, b) => a.level - b.level);
  return Array.from({ length: STAGES }, (_, i): FairyKingOpponent => {
    const o = picked[i - (STAGES - picked.length)];
    if (o)
      return {
        roleId: o.roleId,
        name: o.name,
        level: o.level,
        sex: o.sex,
        shade: o.shade ? { ...o.shade } : null,
        stage: i + 1,
      };
    return {
      roleId: SPARRING_ID + i + 1,
      name: SPARRING[i % SPARRING.length],
      level: sparringLevel(role, i + 1),
      sex: 1 + (i % 2),
      shade: null,
      stage: i + 1,
    };
  });
}

function challenge(s: Session, role: RoleState, req: FairyKingChallengeReq): unknown {
  const k = kingOf(s, role);
  const now = s.world.clock.now();
  const target = k.opponents.find((o) => o.roleId === req.targetId);
  if (!target) return refuseCode(s, FairyKingCode.BAD_TARGET);
  if (now - dayStart(now) < OPENS_AFTER) return refuseCode(s, FairyKingCode.CLOSED);
  if (freeNow(k, now).count < 1) return refuseCode(s, FairyKingCode.NO_CHALLENGE);
  const other = s.world.findRole(target.roleId);
  const level = levelOf(s, role, target);
  const foes = other ? defendingTeam(roleTeam(other)) : monsterTeam(1002, level);
  const stake = { groupId: other ? 0 : 1002, level };
  let won: boolean;
  let battle: FoughtBattle | undefined;
  if (req.noPush) {
    // no replay asked: the fight is played here and only its outcome is kept
    const outcome = playBattle(
      {
        warType: KIND,
        warUid: 0,
        maxRound: globalValue("maxRound", 60),
        teamA: { teamId: role.roleId, fighters: roleTeam(role, roleTotals(s)) },
        teamB: { teamId: stake.groupId, fighters: foes },
      },
      s.world.random,
    );
    won = outcome.won;
  } else {
    battle = startBattleWith(s, KIND, stake, foes);
    if (!battle) return;
    won = battle.won;
  }
  spendFree(k, now, -1);
  const [win, loss] = stagePoints(target.stage);
  const before = k.score;
  k.score = Math.max(0, k.score + (won ? win : loss));
  const change = k.score - before;
  k.recordLog.push({ params: [target.name, won ? String(change) : `-${Math.abs(change)}`], time: now });
  keepNewest(k.recordLog, LOG_MAX);
  const value = [{ type: CostType.COIN, id: FAIRY_VALUE, count: won ? win : LOSS_VALUE }];
  // a replayed fight's value shows with its result; a skipped one has nothing to wait for
  if (battle) payWithResult(battle, (rs) => void exchange(rs, role, [], value));
  else exchange(s, role, [], value);
  k.opponents = drawOpponents(s, role);
  sendData(s, role);
}

KIND_RESULTS.set(KIND, (_s, battle) => ({ success: battle.won }));

defineRanking(RankType.FAIRYKING, {
  entries: (world, scope) =>
    dayScores(world, scope.serverId, dayStart(world.clock.now())).map((r) => ({
      roleId: r.roleId,
      row: { score: r.fairyKing!.score },
    })),
});

export const fairyKingModule: ServerModule = {
  name: "fairyKing",
  moduleId: FAIRYKING_MODULE,
  // the sparring opponents stand by the role's level: a new level sends the list again
  onRoleEvent(s, event) {
    if (event.kind === "level" && s.role?.fairyKing?.opponents.length) sendData(s, s.role);
  },
  requests: {
    [FairyKingMsg.DATA]: request({}, sendData),

    [FairyKingMsg.RANK]: request({ start: count(LAST_REWARD_RANK), end: count(LAST_REWARD_RANK) }, (s, role, req) => {
      const { start, end } = req;
      if (end < start) return refuseCode(s, FairyKingCode.BAD_REQUEST);
      kingOf(s, role);
      const list = dayScores(s.world, role.serverId, dayStart(s.world.clock.now()))
        .slice(start - 1, end)
        .map((r) => ({ name: r.name, score: r.fairyKing!.score }));
      s.send({ moduleId: FAIRYKING_MODULE, msgId: FairyKingMsg.RANK, rankList: list });
    }),

    [FairyKingMsg.CHALLENGE]: request({ targetId: orRefuse(whole, FairyKingCode.BAD_TARGET), noPush: bool }, challenge),

    [FairyKingMsg.REFRESH]: request({ sys: bool }, (s, role, req) => {
      const k = kingOf(s, role);
      const now = s.world.clock.now();
      // the page asks unprompted only while it has no opponents; the player's tap waits out the cool-down
      if (req.sys) {
        if (k.cdTime >= now) return refuseCode(s, FairyKingCode.COOLING);
        k.cdTime = now + REFRESH_CD;
      } else if (k.opponents.length) return sendData(s, role);
      k.opponents = drawOpponents(s, role);
      sendData(s, role);
    }),

    [FairyKingMsg.BUY]: request({ count: count() }, (s, role, req) => {
      const n = req.count;
      const k = kingOf(s, role);
      const card = giftOf(role).seasonCard;
      const live = !!card && card.expire > s.world.clock.now();
      const price = parseGoods(
        String(row("GlobalConfig", live ? "battleMembershipCost" : "battleCost")?.value2 ?? ""),
        s.world.random,
      );
      const per = Math.max(1, globalValue("battleCost", 1));
      if (!exchange(s, role, times(price, n), [])) return;
      spendFree(k, s.world.clock.now(), per * n);
      sendData(s, role);
    }),

    [FairyKingMsg.RECEIVE]: request({}, (s, role) => {
      const k = kingOf(s, role);
      const reward = rewardOf(s, role, k);
      const rank = kingServer(s.world, role.serverId).ranks[role.roleId] ?? 0;
      if (!(rank >= 1 && rank <= LAST_REWARD_RANK)) return refuseCode(s, FairyKingCode.NOT_RANKED);
      if (reward.take) return refuseCode(s, FairyKingCode.CLAIMED);
      if (reward.lastGetRewardTime <= s.world.clock.now()) return refuseCode(s, FairyKingCode.EXPIRED);
      const tier = TIER_ENDS.findIndex((end) => rank <= end);
      const goods = parseGoods(String(row("GlobalConfig", AWARD_KEYS[tier])?.value2 ?? ""), s.world.random);
      if (!exchange(s, role, [], goods)) return;
      k.takenDay = dayStart(s.world.clock.now());
      sendData(s, role);
    }),

    [FairyKingMsg.PAST]: request({}, (s, role) => {
      const server = kingServer(s.world, role.serverId);
      s.send({ moduleId: FAIRYKING_MODULE, msgId: FairyKingMsg.PAST, rankList: server.kings.map((k) => ({ ...k })) });
    }),
  },
};

/** The ranking entries of the king challenge, for a test to read. */
export const fairyKingRanking = (world: World, serverId: number) =>
  rankEntries(world, RankType.FAIRYKING, { serverId, filter: "" });
