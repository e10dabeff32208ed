// Module 30, messages 26, 27, 58 and 59: the festivals' points exchanges, general lotteries and
// wishes. A draw costs its ticket when held in full, else its currency (a free draw of the
// lottery's book counter costs nothing), draws from the prizes its preview shows, and earns a
// point a draw for the lottery and for every points exchange of its festival that runs. Points
// buy exchange rows within their use counts; a wish's score grows with the main draw and buys
// the wished prize. All of it belongs to the run of its activity: a new run starts afresh. Every
// action is answered by the activities' fresh data; refusals carry a result code.

import { FESTIVAL_HUBS } from "../../src/activity/FestivalHubs";
import { toNumber } from "../../src/core/num";
import type { EventLotteryRoleData } from "../../src/events/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { EXCHANGE_IDS, WISH_IDS as FESTIVAL_WISH_IDS, LOTTERY_IDS } from "../../src/model/LotteryPieces";
import { LotteryType } from "../../src/model/LotteryType";
import { row, rows } from "../config";
import { goodsText } from "../daily/codes";
import { roleDid } from "../events";
import { type Goods, parseGoods, safeSum } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";
import { costOf, lotteryOf, sendBooks } from "./lottery";

/**
 * The festivals' wishes, the lottery screen's wish and the summer wish: one record, which the
 * client keeps in a model of each.
 */
const WISH_IDS: readonly number[] = [...FESTIVAL_WISH_IDS, ActivityType.WISH, ActivityType.SUMMER_LOTTERY];

/** Result codes (rows of the `error` table). */
export const EventLotteryCode = {
  /** no such exchange row of the activity, or not an exchange */
  UNKNOWN_ROW: 3220,
  NO_POINTS: 3221,
  USED_UP: 3222,
  /** no such lottery of the activity, or not a lottery */
  UNKNOWN_LOTTERY: 3223,
  BAD_SIZE: 3224,
  /** no such prize of the wish, or not the wished one */
  UNKNOWN_WISH: 3225,
  NO_SCORE: 3226,
} as const;

const TEN = 10;
/** the lotteries draws are sent under: the festivals', and the merged-server event's, whose boxes count them */
const DRAW_IDS: readonly number[] = [...LOTTERY_IDS, ActivityType.COMBINEACT_PUBLIC_LOTTER];
/** points a single draw earns */
const POINTS_PER_DRAW = 1;

interface Points {
  /** the start of the activity's slot the record belongs to */
  run: number;
  score: number;
  /** exchange row id → times used */
  used: { [rowId: string]: number };
}
interface Wish {
  run: number;
  baseId: number;
  score: number;
}

export interface EventLotteryState {
  points: { [activityId: string]: Points };
  wishes: { [activityId: string]: Wish };
}

declare module "../world" {
  interface RoleModules {
    /** the festivals' exchange points, draws and wishes */
    eventLottery: EventLotteryState;
  }
}

const stateOf = (role: RoleState): EventLotteryState => (role.eventLottery ??= { points: {}, wishes: {} });

/** A record of the activity's current run, made afresh when it started again since. */
function current<T extends { run: number }>(records: { [id: string]: T }, world: World, id: number, fresh: T): T {
  const run = activityEntry(world, id)?.startTime ?? 0;
  const held = Object.hasOwn(records, String(id)) ? records[String(id)] : undefined;
  if (held && held.run === run) return held;
  return (records[String(id)] = { ...fresh, run });
}

const pointsOf = (world: World, role: RoleState, id: number): Points =>
  current(stateOf(role).points, world, id, { run: 0, score: 0, used: {} });
const wishOf = (world: World, role: RoleState, id: number): Wish =>
  current(stateOf(role).wishes, world, id, { run: 0, baseId: 0, score: 0 });

/** A whole number from a request, or NaN. */

// ---- the records

function pointsRecord(s: Session, role: RoleState, id: number) {
  const p = pointsOf(s.world, role, id);
  return { exchangeMap: { ...p.used }, score: p.score };
}

ownActivities(EXCHANGE_IDS, {
  roleData: (s, role, id): EventLotteryRoleData => ({ generalLotteryExchangeRoleData: pointsRecord(s, role, id) }),
});
ownActivities(LOTTERY_IDS, {
  roleData: (s, role, id): EventLotteryRoleData => ({ generalLotteryRoleData: pointsRecord(s, role, id) }),
});
ownActivities(WISH_IDS, {
  roleData: (s, role, id): EventLotteryRoleData => {
    const w = wishOf(s.world, role, id);
    return { lotteryRoleData: { baseId: w.baseId, score: w.score } };
  },
});

/** The running points exchanges of the lottery's festival. */
function exchangesOf(world: World, lotteryId: number): number[] {
  const hub = FESTIVAL_HUBS.find((h) => h.ids.some(([id]) => id === lotteryId));
  return (hub?.ids ?? [])
    .map(([id]) => id)
    .filter((id) => EXCHANGE_IDS.includes(id) && activityEntry(world, id) !== undefined);
}

/** One prize of the lottery's preview: a group by its share, then one of the group's prizes. */
export function drawPrize(s: Session, lotteryId: number): Goods[] {
  const groups = rows("lotteryClientShow", lotteryId);
  const total = groups.reduce((n, g) => n + Math.max(0, toNumber(g.typeWeight)), 0);
  let pick = s.world.random.next() * total;
  const group = groups.find((g) => (pick -= Math.max(0, toNumber(g.typeWeight))) < 0) ?? groups[0];
  const prizes = parseGoods(String(group?.itemId ?? ""), s.world.random);
  if (!prizes.length) return [];
  return [prizes[s.world.random.int(0, prizes.length - 1)]];
}

/** The wish's prize row a request names, when it is one of the activity's. */
function prizeRow(id: number, rowId: number) {
  const r = row("activityLotteryBase", rowId);
  return r && toNumber(r.activity) === id ? r : undefined;
}

export const eventLotteryModule: ServerModule = {
  name: "eventLottery",
  after: ["activity", "lottery"],
  moduleId: ACTIVITY_MODULE,
  // the main draw raises the score of every running wish
  onRoleEvent(s, event) {
    const role = s.role;
    if (!role || event.kind !== "drew" || event.lotteryType !== LotteryType.MAIN || !(event.count > 0)) return;
    for (const id of WISH_IDS) {
      if (!activityEntry(s.world, id)) continue;
      const w = wishOf(s.world, role, id);
      w.score = safeSum(w.score, event.count);
      pushActivityData(s, role, id);
    }
  },
  requests: {
    [ActivityMsg.PUBLIC_CHANGE]: request(
      {
        activityId: activityOf(EXCHANGE_IDS, EventLotteryCode.UNKNOWN_ROW),
        baseId: orRefuse(whole, EventLotteryCode.UNKNOWN_ROW),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rowId = req.baseId;
        const r = row("activityGeneralLotteryBase", rowId);
        if (!r || toNumber(r.activity) !== id) return refuseCode(s, EventLotteryCode.UNKNOWN_ROW);
        const p = pointsOf(s.world, role, id);
        const cost = Math.max(0, toNumber(r.cost));
        if (p.score < cost) return refuseCode(s, EventLotteryCode.NO_POINTS);
        const used = Object.hasOwn(p.used, String(rowId)) ? p.used[String(rowId)] : 0;
        const times = toNumber(r.converttimes);
        if (times > 0 && used >= times) return refuseCode(s, EventLotteryCode.USED_UP);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        p.score -= cost;
        p.used[String(rowId)] = used + 1;
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.PUBLIC_LOTTER]: request(
      {
        activityId: activityOf(DRAW_IDS, EventLotteryCode.UNKNOWN_LOTTERY),
        baseId: orRefuse(whole, EventLotteryCode.UNKNOWN_LOTTERY),
        size: orRefuse(whole, EventLotteryCode.BAD_SIZE),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const lotteryId = req.baseId;
        const r = row("activityGeneralLottery", lotteryId);
        if (!r || toNumber(r.activity) !== id) return refuseCode(s, EventLotteryCode.UNKNOWN_LOTTERY);
        const n = req.size;
        if (n !== 1 && n !== TEN) return refuseCode(s, EventLotteryCode.BAD_SIZE);
        const counter = lotteryOf(s, role).books[lotteryId];
        const free = n === 1 && (counter?.freeCount ?? 0) > 0;
        const cost = free ? [] : n === 1 ? costOf(s, role, r.payB, r.payA) : costOf(s, role, r.payMoreB, r.payMoreA);
        const drawn = Array.from({ length: n }, () => drawPrize(s, lotteryId));
        if (!exchange(s, role, cost, drawn.flat())) return;
        if (free && counter) {
          counter.freeCount--;
          sendBooks(s, role);
        }
        const earned = n * POINTS_PER_DRAW;
        for (const target of [id, ...exchangesOf(s.world, id)]) {
          const p = pointsOf(s.world, role, target);
          p.score = safeSum(p.score, earned);
          pushActivityData(s, role, target);
        }
        s.send({
          moduleId: ACTIVITY_MODULE,
          msgId: ActivityMsg.PUBLIC_LOTTER,
          baseId: lotteryId,
          items: drawn.map(goodsText),
        });
        roleDid(s, { kind: "eventDrew", activityId: id, count: n });
      },
    ),

    [ActivityMsg.CHANGE_LOTTERY_WISH]: request(
      {
        activityId: activityOf(WISH_IDS, EventLotteryCode.UNKNOWN_WISH),
        baseId: orRefuse(whole, EventLotteryCode.UNKNOWN_WISH),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const r = prizeRow(id, req.baseId);
        if (!r) return refuseCode(s, EventLotteryCode.UNKNOWN_WISH);
        wishOf(s.world, role, id).baseId = r.Id;
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.LOTTERY_WISH]: request(
      {
        activityId: activityOf(WISH_IDS, EventLotteryCode.UNKNOWN_WISH),
        baseId: orRefuse(whole, EventLotteryCode.UNKNOWN_WISH),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const w = wishOf(s.world, role, id);
        const r = prizeRow(id, req.baseId);
        // before any choice the recommended prize is the wished one, else the first
        const prizes = rows("activityLotteryBase").filter((p) => toNumber(p.activity) === id);
        const wished = w.baseId || (prizes.find((p) => toNumber(p.recommend) > 0) ?? prizes[0])?.Id;
        if (!r || r.Id !== wished) return refuseCode(s, EventLotteryCode.UNKNOWN_WISH);
        const cost = Math.max(0, toNumber(r.cost));
        if (w.score < cost) return refuseCode(s, EventLotteryCode.NO_SCORE);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        w.score -= cost;
        pushActivityData(s, role, id);
      },
    ),
  },
};
