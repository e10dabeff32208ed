// Module 30, message 33: the first-week ranking event's score stages. Each kind of
// `activityRankSchedule` is contested on its server day; the role's score of a kind is what it
// stands at in that kind (`scoreOf`), and the kind's ranking (220 + kind − 1) orders the
// server's roles by it. A stage of `activityRankStage` is claimed once, from its kind's day on,
// when the score reaches its `needValue`; the claim is answered by the event's record, as is a
// score a role event changes while the event runs. The day's shop (`mall` type 300 + the
// week's day) sells only on its day.

import { toNumber } from "../../src/core/num";
import { FWRType, fwrRankType, fwrScheduleKey } from "../../src/events/FWRType";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { row } from "../config";
import { openDay } from "../daily/calendar";
import { parseGoods } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, openActivity, ownActivities, watchRecord } from "./activity";
import { exchange } from "./bag";
import { defineRanking, rolesOn } from "./rank";
import { rowRules } from "./shop";

const ID = ActivityType.FWR;

/** Result codes of the first-week ranking event (rows of the `error` table). */
export const FWRCode = {
  /** no such stage, or another activity */
  UNKNOWN: 22501,
  /** the stage's kind has not had its day */
  NOT_OPEN: 22502,
  UNFINISHED: 22503,
  CLAIMED: 22504,
  /** a day's shop row bought on another day */
  SHOP_CLOSED: 22505,
} as const;

/** the last day with a kind, a ranking and a shop of its own */
const LAST_DAY = 7;
/** the day's shop is `mall` type this plus the day */
const SHOP_BASE = 300;
/** a level of a pet, a book or a body part, a face level or an antique's star counts this much */
const PER_LEVEL = 100;

declare module "../world" {
  interface RoleModules {
    /** the score stages claimed */
    fwr: { claimed: number[] };
  }
}

const sum = (values: Iterable<unknown>): number => {
  let total = 0;
  for (const v of values) total += toNumber(v);
  return total;
};

/**
 * What the role stands at in a kind: its level; for the others a rating from what the role has
 * raised there (levels of its pets, books and body parts, its gems' points, its face level, its
 * antiques' stars). Read without making the kind's state, so asking changes nothing.
 */
export function scoreOf(role: RoleState, kind: number): number {
  switch (kind) {
    case FWRType.Level:
      return role.level;
    case FWRType.Pet:
      return PER_LEVEL * sum(Object.values(role.pet?.pets ?? {}).map((p) => p.level));
    case FWRType.Book:
      return PER_LEVEL * sum(Object.values(role.book?.shelf ?? {}).map((b) => b.level));
    case FWRType.Gym:
      return PER_LEVEL * sum(Object.values(role.gym?.levels ?? {}));
    case FWRType.Gem:
      return sum(
        Object.values(role.gem?.slots ?? {})
          .flat()
          .map((id) => (id > 0 ? row("gem", id)?.point : 0)),
      );
    case FWRType.GymFace:
      return PER_LEVEL * toNumber(role.gymFace?.level);
    case FWRType.Anitique:
      return PER_LEVEL * sum(Object.values(role.antique?.records ?? {}).map((a) => a.starLevel));
    default:
      return 0;
  }
}

// each kind's ranking: the server's roles with a score in it, the higher first
for (let kind = FWRType.Level; kind < FWRType.MAX; kind++) {
  defineRanking(fwrRankType(kind), {
    entries: (world, scope) =>
      rolesOn(world, scope.serverId)
        .map((r) => ({ r, score: scoreOf(r, kind) }))
        .filter((e) => e.score > 0)
        .sort((a, b) => b.score - a.score || a.r.roleId - b.r.roleId)
        .map(({ r, score }) => ({ roleId: r.roleId, row: { score } })),
  });
}

// a day's shop sells on its day; from the last day on, the last day's shop stays
for (let day = 1; day <= LAST_DAY; day++) {
  rowRules.set(SHOP_BASE + day, (_role, _row, world) =>
    Math.min(LAST_DAY, Math.max(1, openDay(world))) === day ? undefined : FWRCode.SHOP_CLOSED,
  );
}

function roleData(_world: World, role: RoleState) {
  const scoreMap: { [kind: string]: number } = {};
  for (let k = FWRType.Level; k < FWRType.MAX; k++) scoreMap[String(k)] = scoreOf(role, k);
  return { openRankRoleData: { scoreMap, scoreRewardSet: [...(role.fwr?.claimed ?? [])] } };
}

ownActivities([ID], { roleData: (s, role) => roleData(s.world, role) });

/** a score the role's events change is pushed as they happen */
const { push, pushChanges } = watchRecord(ID, roleData);

export const fwrModule: ServerModule = {
  name: "fwr",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: pushChanges,
  requests: {
    [ActivityMsg.FWR_RECEIVE]: request(
      { baseId: orRefuse(whole, FWRCode.UNKNOWN), activityId: orRefuse(whole, FWRCode.UNKNOWN) },
      (s, role, req) => {
        const id = req.baseId;
        const stage = Number.isSafeInteger(id) && id > 0 ? row("activityRankStage", id) : undefined;
        if (req.activityId !== ID || !stage) return refuseCode(s, FWRCode.UNKNOWN);
        if (!openActivity(s, role, ID)) return;
        const kind = toNumber(stage.type);
        const day = toNumber(row("activityRankSchedule", fwrScheduleKey(kind))?.day);
        if (!day || openDay(s.world) < day) return refuseCode(s, FWRCode.NOT_OPEN);
        const held = (role.fwr ??= { claimed: [] });
        if (held.claimed.includes(id)) return refuseCode(s, FWRCode.CLAIMED);
        if (scoreOf(role, kind) < toNumber(stage.needValue)) return refuseCode(s, FWRCode.UNFINISHED);
        if (!exchange(s, role, [], parseGoods(stage.award, s.world.random))) return;
        held.claimed.push(id);
        push(s, role);
      },
    ),
  },
};
