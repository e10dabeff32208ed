// Module 30, message 33: the first-week ranking event's score stages. Each kind of
// `activityRankSchedule` is contested on its server day; the role's score of a kind is what it
// stands at (its level for the level kind; the other kinds' scores are not measured here and
// stay 0). A stage of `activityRankStage` is claimed once, from its kind's day on, when the
// score reaches its `needValue`; the claim is answered by the event's record, as is a score
// a role event changes while the event runs.

import { ActivityType } from "../../src/activity/ActivityType";
import { ActivityMsg } from "../../src/activity/protocol";
import { FWRType, fwrScheduleKey } from "../../src/events/FWRType";
import { row } from "../config";
import { openDay } from "../daily/calendar";
import { refuseCode, withRole } from "../daily/codes";
import { parseGoods } from "../items";
import type { ServerModule } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, openActivity, ownActivities, watchRecord } from "./activity";
import { exchange } from "./bag";

const ID = ActivityType.FWR;

/** Result codes of the first-week ranking event (rows of the `error` table). */
export const FWRCode = {
  /** no such stage, or another activity */
  UNKNOWN: 22501,
  /** the stage's kind has not had its day */
  NOT_OPEN: 22502,
  UNFINISHED: 22503,
  CLAIMED: 22504,
} as const;

declare module "../world" {
  interface RoleModules {
    /** the score stages claimed */
    fwr: { claimed: number[] };
  }
}

const num = (v: unknown): number => Number(v) || 0;
const intOf = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) ? v : Number.NaN);

/** What the role stands at in a kind. */
function scoreOf(role: RoleState, kind: number): number {
  return kind === FWRType.Level ? role.level : 0;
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
    [ActivityMsg.FWR_RECEIVE]: withRole((s, role, msg) => {
      const id = intOf(msg.baseId);
      const stage = Number.isSafeInteger(id) && id > 0 ? row("activityRankStage", id) : undefined;
      if (intOf(msg.activityId) !== ID || !stage) return refuseCode(s, FWRCode.UNKNOWN);
      if (!openActivity(s, role, ID)) return;
      const kind = num(stage.type);
      const day = num(row("activityRankSchedule", fwrScheduleKey(kind))?.day);
      if (!day || openDay(s.world) < day) return refuseCode(s, FWRCode.NOT_OPEN);
      const held = (role.fwr ??= { claimed: [] });
      if (held.claimed.includes(id)) return refuseCode(s, FWRCode.CLAIMED);
      if (scoreOf(role, kind) < num(stage.needValue)) return refuseCode(s, FWRCode.UNFINISHED);
      if (!exchange(s, role, [], parseGoods(stage.award, s.world.random))) return;
      held.claimed.push(id);
      push(s, role);
    }),
  },
};
