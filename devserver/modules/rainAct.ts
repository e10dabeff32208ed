// Module 30, messages 80 to 84: the flower-rain festival's alliance fairy contest. A member of a
// fairy alliance joins once; feeding one of the fairy's three parts costs that part's item per
// feeding and raises the part, the alliance's total (the fairy's score) and the member's own
// points. A member compares the alliance's fairy with another alliance's a fixed number of times
// a day, each comparison paying its reward; the fairy's level rewards pay once the level shows,
// the point rewards once the points reach them, each once. The fairies and the records belong
// to the run of the activity: a new run starts afresh. A level's gift pack is sold through its
// charge row once the fairy shows the level; the alliances are ranked by their fairy's score and
// the members by their points.

import { toNumber } from "../../src/core/num";
import { fairyLevel } from "../../src/minigames/fairyLevel";
import type { FlowerRainRoleData, FlowerRainXianMengData, RainSpiritData } from "../../src/minigames/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType as A } from "../../src/model/ActivityType";
import { PayKind } from "../../src/model/GiftType";
import { RankType } from "../../src/model/RankType";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { goodsText } from "../daily/codes";
import { type Goods, parseGoods, safeSum, times } from "../items";
import { keepNewest } from "../limits";
import { int, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  ActivityCode,
  activityEntry,
  activityOf,
  openActivity,
  ownActivities,
  pushActivityData,
} from "./activity";
import { exchange } from "./bag";
import { type Alliance, allianceOf, alliancesOn } from "./fairyAu";
import { sellThrough } from "./gift";
import { defineRanking, rolesOn } from "./rank";

/** Result codes (rows of the `error` table). */
export const RainCode = {
  NOT_JOINED: 23121,
  NO_ALLIANCE: 23122,
  JOINED: 23123,
  NO_COMPARISONS: 23124,
  /** a feeding part other than 1 to 3, or a count out of bounds */
  BAD_FEEDING: 23125,
  /** no such point reward of the activity */
  UNKNOWN_POINT_REWARD: 23126,
  FEW_POINTS: 23127,
  POINT_REWARD_CLAIMED: 23128,
  /** no such level reward of the activity */
  UNKNOWN_LEVEL_REWARD: 23129,
  LEVEL_LOW: 23130,
  LEVEL_REWARD_CLAIMED: 23131,
  /** no such gift pack of the contest, or not sold by that charge row */
  UNKNOWN_GIFT: 23132,
  GIFT_LEVEL_LOW: 23133,
  GIFT_SOLD_OUT: 23134,
} as const;

const FAIRY = A.RAIN_SPRIIT;
const PARTS = [1, 2, 3] as const;
/** cultivation one feeding gives its part and the fairy's score */
export const FEED_GAIN = 10;
/** feedings one request may ask */
const MAX_FEEDINGS = 999;
/** comparisons the log keeps */
const HISTORY = 20;

interface RainRun {
  run: number;
  init: boolean;
  /** the start of the day of `used` */
  day: number;
  used: number;
  point: number;
  hadSet: number[];
  hadPointSet: number[];
  history: { matchTime: number; targetName: string; win: boolean }[];
  /** gift packs paid for: `activityMixCharge` row id → count */
  bought: { [rowId: string]: number };
}

/** The fairies of a run, by alliance id. */
interface Fairies {
  run: number;
  byAlliance: Map<number, { val1: number; val2: number; val3: number; valSum: number }>;
}

declare module "../world" {
  interface RoleModules {
    /** the fairy contest's record of the current run */
    rainAct: RainRun;
  }
  interface WorldModules {
    /** the alliances' fairies of the contest's current run */
    rainAct: Fairies;
  }
}

const startOf = (world: World): number => activityEntry(world, FAIRY)?.startTime ?? 0;

function runOf(world: World, role: RoleState): RainRun {
  const run = startOf(world);
  const held = role.rainAct;
  if (held && held.run === run) return held;
  return (role.rainAct = {
    run,
    init: false,
    day: 0,
    used: 0,
    point: 0,
    hadSet: [],
    hadPointSet: [],
    history: [],
    bought: {},
  });
}

function usedToday(world: World, r: RainRun): number {
  const today = dayStart(world.clock.now());
  if (r.day !== today) {
    r.day = today;
    r.used = 0;
  }
  return r.used;
}

function fairiesOf(world: World): Fairies {
  const all = world.shared("rainAct", (): Fairies => ({ run: 0, byAlliance: new Map() }));
  const run = startOf(world);
  if (all.run !== run) {
    all.run = run;
    all.byAlliance.clear();
  }
  return all;
}

function fairyOf(world: World, a: Alliance) {
  const all = fairiesOf(world).byAlliance;
  let f = all.get(a.id);
  if (!f) all.set(a.id, (f = { val1: 0, val2: 0, val3: 0, valSum: 0 }));
  return f;
}

const fairyRecord = (world: World, a: Alliance): FlowerRainXianMengData => ({ name: a.name, ...fairyOf(world, a) });

function roleRecord(world: World, role: RoleState): FlowerRainRoleData {
  const r = runOf(world, role);
  return {
    init: r.init,
    count: usedToday(world, r),
    point: r.point,
    hadSet: [...r.hadSet],
    hadPointSet: [...r.hadPointSet],
    limitMap: { 0: { ...r.bought } },
    history: r.history.map((h) => ({ ...h })),
  };
}

ownActivities([FAIRY], {
  roleData: (s, role): RainSpiritData => {
    const a = allianceOf(s.world, role);
    return {
      flowerRainRoleData: roleRecord(s.world, role),
      ...(a ? { flowerRainXianMengData: fairyRecord(s.world, a) } : {}),
    };
  },
});

const levelRows = () => rows("activityGangMatchSpriteLevel").filter((r) => toNumber(r.actId) === FAIRY);
const goods = (s: Session, text: unknown): Goods[] => parseGoods(String(text ?? ""), s.world.random);
const costOfPart = (part: number): string =>
  String(row("GlobalConfig", `activityGangMatchCostPart${part}`)?.value2 ?? "");

/** The joined role's alliance, or a refusal. */
function joinedAlliance(s: Session, role: RoleState): Alliance | undefined {
  const a = allianceOf(s.world, role);
  if (!a) return void refuseCode(s, RainCode.NO_ALLIANCE);
  if (!runOf(s.world, role).init) return void refuseCode(s, RainCode.NOT_JOINED);
  return a;
}

/** The fairy's shown level of an alliance. */
const shownLevel = (world: World, a: Alliance): number => fairyLevel(levelRows(), fairyOf(world, a).valSum).shown;

// ---- the level gift packs, settled when their payment is confirmed

const packRow = (rowId: number) => {
  const r = Number.isSafeInteger(rowId) ? row("activityMixCharge", rowId) : undefined;
  return r && toNumber(r.functionType) === FAIRY ? r : undefined;
};
/** the level row a pack is tied to */
const packLevel = (rowId: number) => levelRows().find((l) => toNumber(l.gift) === rowId);

sellThrough(PayKind.ACTIVITY_MIX_CHARGE, {
  owns: (rowId) => packRow(rowId) !== undefined,
  offer(s, role, rowId, chargeId) {
    const r = packRow(rowId);
    const level = packLevel(rowId);
    if (!r || !level || toNumber(r.group) !== 1 || toNumber(r.charge) !== chargeId) return RainCode.UNKNOWN_GIFT;
    if (activityEntry(s.world, FAIRY)?.state !== ActivityState.START) return ActivityCode.NOT_OPEN;
    const own = allianceOf(s.world, role);
    if (!own) return RainCode.NO_ALLIANCE;
    const run = runOf(s.world, role);
    if (!run.init) return RainCode.NOT_JOINED;
    if (toNumber(level.level) > shownLevel(s.world, own)) return RainCode.GIFT_LEVEL_LOW;
    const limit = toNumber(r.buyLimit) || 1;
    return limit > 0 && toNumber(run.bought[rowId]) >= limit ? RainCode.GIFT_SOLD_OUT : 0;
  },
  settle(s, role, rowId) {
    const r = packRow(rowId);
    if (!r) return [];
    const run = runOf(s.world, role);
    run.bought[rowId] = toNumber(run.bought[rowId]) + 1;
    if (activityEntry(s.world, FAIRY)) pushActivityData(s, role, FAIRY);
    return goods(s, r.award);
  },
});

// ---- the two rankings: alliances by their fairy's score, members by their points

defineRanking(RankType.RAINWINA, {
  entries: (world, scope) => {
    const fairies = fairiesOf(world).byAlliance;
    const score = (a: Alliance) => fairies.get(a.id)?.valSum ?? 0;
    return alliancesOn(world, scope.serverId)
      .filter((a) => score(a) > 0)
      .sort((a, b) => score(b) - score(a) || a.id - b.id)
      .map((a) => ({
        row: {
          xmId: a.id,
          xianMengName: a.name,
          xianMengIcon: { icon: a.icon, color: a.color, iconName: a.iconName },
          score: score(a),
        },
      }));
  },
  isOwn: (world, role, entry) => entry.row.xmId !== undefined && allianceOf(world, role)?.id === entry.row.xmId,
});

defineRanking(RankType.RAINWINB, {
  entries: (world, scope) => {
    const run = startOf(world);
    const points = (r: RoleState) => (r.rainAct?.run === run ? r.rainAct.point : 0);
    return rolesOn(world, scope.serverId)
      .filter((r) => points(r) > 0)
      .sort((a, b) => points(b) - points(a) || a.roleId - b.roleId)
      .map((r) => ({
        roleId: r.roleId,
        row: { point: points(r), xianMengName: allianceOf(world, r)?.name ?? "" },
      }));
  },
});

export const rainActModule: ServerModule = {
  name: "rainAct",
  after: ["activity", "fairyAu"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.RAIN_JOIN]: request({ activityId: activityOf([FAIRY], RainCode.NOT_JOINED) }, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      if (!allianceOf(s.world, role)) return refuseCode(s, RainCode.NO_ALLIANCE);
      const r = runOf(s.world, role);
      if (r.init) return refuseCode(s, RainCode.JOINED);
      r.init = true;
      pushActivityData(s, role, id);
    }),

    [ActivityMsg.RAIN_BATTLE]: request({ activityId: activityOf([FAIRY], RainCode.NOT_JOINED) }, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const own = joinedAlliance(s, role);
      if (!own) return;
      const r = runOf(s.world, role);
      if (usedToday(s.world, r) >= globalValue("activityGangMatchDayNum")) {
        return refuseCode(s, RainCode.NO_COMPARISONS);
      }
      const others = alliancesOn(s.world, role.serverId).filter((a) => a.id !== own.id);
      const self = fairyRecord(s.world, own);
      if (!others.length) {
        // nobody to compare with: the answer names no opponent and uses no comparison
        s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.RAIN_BATTLE, flowerRainXianMengData: self, win: false });
        return;
      }
      const award = goods(s, row("GlobalConfig", "activityGangMatchMatchAward")?.value2);
      if (!exchange(s, role, [], award)) return;
      const other = others[s.world.random.int(0, others.length - 1)];
      const rival = fairyRecord(s.world, other);
      const win = toNumber(self.valSum) > toNumber(rival.valSum);
      r.used++;
      r.point = safeSum(r.point, globalValue("activityGangMatchMatchAward"));
      r.history.push({ matchTime: s.world.clock.now(), targetName: other.name, win });
      keepNewest(r.history, HISTORY);
      s.send({
        moduleId: ACTIVITY_MODULE,
        msgId: ActivityMsg.RAIN_BATTLE,
        flowerRainXianMengData: self,
        otherFlowerRainXianMengData: rival,
        win,
        items: award.map((g) => goodsText([g])),
      });
      pushActivityData(s, role, id);
    }),

    [ActivityMsg.RAIN_UP_LEVEL]: request(
      {
        activityId: activityOf([FAIRY], RainCode.NOT_JOINED),
        type: orRefuse(whole, RainCode.BAD_FEEDING),
        count: orRefuse(int(1, MAX_FEEDINGS), RainCode.BAD_FEEDING),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const part = req.type;
        const count = req.count;
        if (!PARTS.includes(part as 1)) return refuseCode(s, RainCode.BAD_FEEDING);
        const own = joinedAlliance(s, role);
        if (!own) return;
        const cost = times(goods(s, costOfPart(part)), count);
        if (!cost.length) return refuseCode(s, RainCode.BAD_FEEDING);
        if (!exchange(s, role, cost, [])) return;
        const f = fairyOf(s.world, own);
        const gain = FEED_GAIN * count;
        const key = `val${part}` as "val1";
        f[key] = safeSum(f[key], gain);
        f.valSum = safeSum(f.valSum, gain);
        const r = runOf(s.world, role);
        r.point = safeSum(r.point, count);
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.RAIN_POINT_AWARD]: request(
      {
        activityId: activityOf([FAIRY], RainCode.UNKNOWN_POINT_REWARD),
        baseId: orRefuse(whole, RainCode.UNKNOWN_POINT_REWARD),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rowId = req.baseId;
        const reward = row("activityGangMatchPersonalPointAward", rowId);
        if (!reward || toNumber(reward.actId) !== id) return refuseCode(s, RainCode.UNKNOWN_POINT_REWARD);
        const r = runOf(s.world, role);
        if (!r.init) return refuseCode(s, RainCode.NOT_JOINED);
        if (r.hadPointSet.includes(rowId)) return refuseCode(s, RainCode.POINT_REWARD_CLAIMED);
        if (r.point < toNumber(reward.point)) return refuseCode(s, RainCode.FEW_POINTS);
        if (!exchange(s, role, [], goods(s, reward.award))) return;
        r.hadPointSet.push(rowId);
        pushActivityData(s, role, id);
      },
    ),

    [ActivityMsg.RAIN_LEVEL_AWARD]: request(
      {
        activityId: activityOf([FAIRY], RainCode.UNKNOWN_LEVEL_REWARD),
        baseId: orRefuse(whole, RainCode.UNKNOWN_LEVEL_REWARD),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rowId = req.baseId;
        const level = row("activityGangMatchSpriteLevel", rowId);
        if (!level || toNumber(level.actId) !== id || !level.award) return refuseCode(s, RainCode.UNKNOWN_LEVEL_REWARD);
        const own = joinedAlliance(s, role);
        if (!own) return;
        const r = runOf(s.world, role);
        if (r.hadSet.includes(rowId)) return refuseCode(s, RainCode.LEVEL_REWARD_CLAIMED);
        if (toNumber(level.level) > shownLevel(s.world, own)) {
          return refuseCode(s, RainCode.LEVEL_LOW);
        }
        if (!exchange(s, role, [], goods(s, level.award))) return;
        r.hadSet.push(rowId);
        pushActivityData(s, role, id);
      },
    ),
  },
};
