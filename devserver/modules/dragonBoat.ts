// The dragon-boat race and the Valentine magpie bridge (module 30, messages 39 to 42). A role
// joins a camp (the race's 1 or 2, the bridge's only 1) and spends moves that recover one per
// `actDuanWuDragonBoatRecover` seconds up to `actDuanWuDragonBoatMaxNum`; each move earns
// points for the role and its camp. Milestones (`activityPointAward` rows of the activity)
// unlock by the camp's total and are claimed once. The camps' totals and head counts are
// summed from the roles of the server, so the shared record is never out of step with theirs.

import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import { globalValue, row } from "../config";
import { parseGoods } from "../items";
import { id, int, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  activityEntry,
  activityOf,
  openActivity,
  ownActivities,
  pushActivityData,
  pushGlobalData,
} from "./activity";
import { exchange } from "./bag";
import { rolesOn, serverName } from "./rank";

export const BOAT_IDS: readonly number[] = [A.DRAGONBOAT, A.VALENTNE_BRIDEG];

/** Result codes of the race and the bridge (rows of the `error` table). */
export const BoatCode = {
  /** not the race or the bridge */
  NO_RACE: 3331,
  /** a camp the event has not */
  BAD_CAMP: 3332,
  ALREADY_JOINED: 3333,
  NOT_JOINED: 3334,
  NO_MOVES: 3335,
  /** not a milestone of the event */
  NO_MILESTONE: 3336,
  NOT_REACHED: 3337,
  CLAIMED: 3338,
  /** below the event's level */
  LOW_LEVEL: 3339,
  /** a rank page out of order or longer than the server sends */
  BAD_PAGE: 3340,
} as const;

/** points one move earns, drawn between these */
const MOVE_POINTS = [10, 30] as const;
/** the longest rank page one request may ask for */
const RANK_PAGE = 100;

interface BoatRecord {
  run: number;
  camp: number;
  score: number;
  goCount: number;
  goUpdateTime: number;
  rewardList: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the role's race and bridge records by activity id */
    dragonBoat: { [activityId: string]: BoatRecord };
  }
}

const campsOf = (id: number): readonly number[] => (id === A.DRAGONBOAT ? [1, 2] : [1]);
const runOf = (world: World, id: number) => activityEntry(world, id)?.startTime ?? 0;

/** The role's record of this run, or none before it joined. */
function recordOf(world: World, role: RoleState, id: number): BoatRecord | undefined {
  const held = role.dragonBoat?.[String(id)];
  return held && held.run === runOf(world, id) && held.camp ? held : undefined;
}

/** Moves stored plus those regained since, capped, and when the stored count was last set. */
function movesNow(rec: BoatRecord, now: number): { moves: number; since: number } {
  const max = Math.max(0, globalValue("actDuanWuDragonBoatMaxNum"));
  const period = 1000 * Math.max(0, globalValue("actDuanWuDragonBoatRecover"));
  const regained = period > 0 ? Math.floor(Math.max(0, now - rec.goUpdateTime) / period) : 0;
  const moves = Math.min(max, rec.goCount + regained);
  // a full store stops the clock; otherwise it keeps the part of a period already waited
  return { moves, since: moves >= max ? now : rec.goUpdateTime + regained * period };
}

/** The event's players of the role's server with their records, this run. */
function playersOf(world: World, serverId: number, id: number) {
  return rolesOn(world, serverId)
    .map((role) => ({ role, rec: recordOf(world, role, id) }))
    .filter((p): p is { role: RoleState; rec: BoatRecord } => !!p.rec);
}

function sharedRecord(world: World, serverId: number, id: number) {
  const out = { campCount1: 0, campCount2: 0, camp1: 0, camp2: 0 };
  for (const { rec } of playersOf(world, serverId, id)) {
    const key = rec.camp === 1 ? "1" : "2";
    out[`campCount${key}`] += 1;
    out[`camp${key}`] = Math.min(Number.MAX_SAFE_INTEGER, out[`camp${key}`] + rec.score);
  }
  return out;
}

const milestone = (id: number, baseId: number) => {
  const r = row("activityPointAward", baseId);
  return r && Number(r.functionType) === id ? r : undefined;
};

ownActivities(BOAT_IDS, {
  roleData: (s, role, id) => {
    const rec = recordOf(s.world, role, id);
    if (!rec) return {};
    return {
      dragonBoatRoleData: {
        camp: rec.camp,
        score: rec.score,
        goCount: rec.goCount,
        goUpdateTime: rec.goUpdateTime,
        rewardList: [...rec.rewardList],
      },
    };
  },
  globalData: (world, id, s) => ({ dragonBoatGlobalData: sharedRecord(world, s.role?.serverId ?? 0, id) }),
});

/** the race a request names */
const race = { activityId: activityOf(BOAT_IDS, BoatCode.NO_RACE) };
const camp = orRefuse(whole, BoatCode.BAD_CAMP);
/** a rank of the page asked for, from 1 */
const page = orRefuse(int(1), BoatCode.BAD_PAGE);

export const dragonBoatModule: ServerModule = {
  name: "dragonBoat",
  after: ["activity", "rank"],
  moduleId: ACTIVITY_MODULE,
  requests: {
    [ActivityMsg.DRAGON_BOAT_JOIN]: request({ ...race, camp }, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const camp = req.camp;
      if (!campsOf(id).includes(camp)) return refuseCode(s, BoatCode.BAD_CAMP);
      if (recordOf(s.world, role, id)) return refuseCode(s, BoatCode.ALREADY_JOINED);
      const needLevel = Number(row("activityOpen", id)?.needLevel) || 1;
      if ((Number(role.level) || 0) < needLevel) return refuseCode(s, BoatCode.LOW_LEVEL);
      (role.dragonBoat ??= {})[String(id)] = {
        run: runOf(s.world, id),
        camp,
        score: 0,
        goCount: Math.max(0, globalValue("actDuanWuDragonBoatMaxNum")),
        goUpdateTime: s.world.clock.now(),
        rewardList: [],
      };
      pushActivityData(s, role, id);
      // the camp's head count changed: the joining page would otherwise show it without the player
      pushGlobalData(s, id);
    }),
    [ActivityMsg.DRAGON_BOAT_GO]: request(race, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const rec = recordOf(s.world, role, id);
      if (!rec) return refuseCode(s, BoatCode.NOT_JOINED);
      const { moves, since } = movesNow(rec, s.world.clock.now());
      if (moves <= 0) return refuseCode(s, BoatCode.NO_MOVES);
      const go = s.world.random.int(MOVE_POINTS[0], MOVE_POINTS[1]);
      rec.goCount = moves - 1;
      rec.goUpdateTime = since;
      rec.score = Math.min(Number.MAX_SAFE_INTEGER, rec.score + go);
      pushActivityData(s, role, id);
      s.send({ moduleId: ACTIVITY_MODULE, msgId: ActivityMsg.DRAGON_BOAT_GO, go });
    }),
    [ActivityMsg.DRAGON_BOAT_REWARD]: request(
      { ...race, baseId: orRefuse(id, BoatCode.NO_MILESTONE) },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const rec = recordOf(s.world, role, id);
        if (!rec) return refuseCode(s, BoatCode.NOT_JOINED);
        const r = milestone(id, req.baseId);
        if (!r) return refuseCode(s, BoatCode.NO_MILESTONE);
        if (rec.rewardList.includes(r.id)) return refuseCode(s, BoatCode.CLAIMED);
        const shared = sharedRecord(s.world, role.serverId, id);
        const total = rec.camp === 1 ? shared.camp1 : shared.camp2;
        if (total < Number(r.needPoint)) return refuseCode(s, BoatCode.NOT_REACHED);
        if (!exchange(s, role, [], parseGoods(String(r.award ?? ""), s.world.random))) return;
        rec.rewardList.push(r.id);
        pushActivityData(s, role, id);
      },
    ),
    [ActivityMsg.DRAGON_BOAT_RANK]: request({ ...race, camp, start: page, end: page }, (s, role, req) => {
      const id = req.activityId;
      if (!openActivity(s, role, id)) return;
      const { camp, start, end } = req;
      if (!campsOf(id).includes(camp)) return refuseCode(s, BoatCode.BAD_CAMP);
      if (end < start || end - start >= RANK_PAGE) return refuseCode(s, BoatCode.BAD_PAGE);
      const ranked = playersOf(s.world, role.serverId, id)
        .filter((p) => p.rec.camp === camp && p.rec.score > 0)
        .sort((a, b) => b.rec.score - a.rec.score || a.role.roleId - b.role.roleId);
      const own = recordOf(s.world, role, id);
      s.send({
        moduleId: ACTIVITY_MODULE,
        msgId: ActivityMsg.DRAGON_BOAT_RANK,
        rankList: ranked.slice(start - 1, end).map((p) => ({
          name: p.role.name,
          serverNo: serverName(p.role.serverId),
          score: p.rec.score,
          camp: p.rec.camp,
        })),
        selfRank: ranked.findIndex((p) => p.role.roleId === role.roleId),
        selfData: own?.score ?? 0,
      });
    }),
  },
};
