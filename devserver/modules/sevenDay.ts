// Module 30, messages 52 and 53: the seven-day event. Each task row of `activitySevenDayTask`
// opens on its day of the run (1 on the UTC+8 day the run started) and is measured as its
// `finishRequirement` from the start of the run; a pack row's task is the pack bought. A task
// is claimed once, from its day on, for its award and its points; the points open the boxes of
// `activitySevenDayTaskPointAward` once each. The packs (`activityGiftCharge`, pass-through kind
// 4) are paid through the recharge module within their limit while their day is open. Every
// action is answered by the event's record, and so is progress the role makes while it runs.

import type { StdActivitysevendaytask } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import type { SevenDayData, SevenDayTaskRecord } from "../../src/events/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityState } from "../../src/model/ActivityState";
import { ActivityType } from "../../src/model/ActivityType";
import { PayKind } from "../../src/model/GiftType";
import { row, rows } from "../config";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { parseGoods } from "../items";
import { int, orRefuse, refuseCode, request } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, watchRecord } from "./activity";
import { exchange } from "./bag";
import { signInDay } from "./duanwu";
import { sellThrough } from "./gift";

const ID = ActivityType.SEVENDATASK;

/** Result codes of the seven-day event (rows of the `error` table). */
export const SevenDayCode = {
  /** no such task or box of the event */
  UNKNOWN: 22451,
  /** the task's day has not come */
  NOT_OPEN_DAY: 22452,
  UNFINISHED: 22453,
  CLAIMED: 22454,
  /** too few points for the box */
  FEW_POINTS: 22455,
  BOX_OPENED: 22456,
  SOLD_OUT: 22457,
} as const;

interface EventRun {
  run: number;
  points: number;
  claimed: number[];
  boxes: number[];
  /** pack id → number bought */
  bought: { [packId: string]: number };
  /** task id → its counted measures at the start of the run */
  base: { [taskId: string]: number[] };
}

declare module "../world" {
  interface RoleModules {
    /** the seven-day event of the current run */
    sevenDay: EventRun;
  }
}

const taskRows = () => rows("activitySevenDayTask").filter((r) => toNumber(r.functionType) === ID);
const requirementOf = (r: StdActivitysevendaytask) => parseRequirement(r.finishRequirement);

function runOf(world: World, role: RoleState): EventRun {
  const run = activityEntry(world, ID)?.startTime ?? 0;
  const held = role.sevenDay;
  if (held && held.run === run) return held;
  const base: EventRun["base"] = {};
  for (const r of taskRows()) base[String(r.Id)] = baseOf(role, requirementOf(r));
  return (role.sevenDay = { run, points: 0, claimed: [], boxes: [], bought: {}, base });
}

const boughtOf = (run: EventRun, packId: number): number =>
  Object.hasOwn(run.bought, String(packId)) ? run.bought[String(packId)] : 0;

function taskRecord(role: RoleState, run: EventRun, r: StdActivitysevendaytask): SevenDayTaskRecord {
  const id = toNumber(r.Id);
  const receiveAward = run.claimed.includes(id);
  const pack = toNumber(r.activityGiftChargeID);
  if (pack > 0) {
    return { taskId: id, receiveAward, process: { param1: Math.min(1, boughtOf(run, pack)) }, targetValue: [1] };
  }
  const done = evaluate(role, requirementOf(r), run.base[String(id)] ?? []);
  const first = done.records[0];
  // a row with no requirement is reached at once
  if (!first) return { taskId: id, receiveAward, process: { param1: 1 }, targetValue: [1] };
  // the progress the client reads (the last target's) goes no higher than it: "(20/20)", not "(23/20)"
  const process: { [param: string]: number } = { ...first.currentValue };
  const key = `param${first.target.length}`;
  if (Object.hasOwn(process, key)) process[key] = Math.min(process[key], first.target.at(-1) ?? 0);
  return { taskId: id, receiveAward, process, targetValue: [...first.target] };
}

function eventRecord(world: World, role: RoleState): SevenDayData {
  const run = runOf(world, role);
  const taskMap: SevenDayData["taskMap"] = {};
  for (const r of taskRows()) taskMap[String(r.Id)] = taskRecord(role, run, r);
  return {
    day: signInDay(world, ID),
    currency: run.points,
    taskMap,
    rewardHad: [...run.boxes],
    limitMap: { [String(ID)]: { ...run.bought } },
  };
}

ownActivities([ID], { roleData: (s, role) => eventRecord(s.world, role) });

/** progress, a new day and payments are pushed as they happen */
const { push, pushChanges, pushOnNewDay } = watchRecord(ID, eventRecord);

/** a request naming a row of the event's table */
const rowFields = {
  activityId: activityOf([ID], SevenDayCode.UNKNOWN),
  baseId: orRefuse(int(1), SevenDayCode.UNKNOWN),
};

/** The request's row of the event's table, once the event is open; refused otherwise. */
function requestRow<T extends { functionType?: unknown }>(
  s: Session,
  role: RoleState,
  baseId: number,
  find: (id: number) => T | undefined,
): T | undefined {
  const r = find(baseId);
  if (!r || toNumber(r.functionType) !== ID) {
    refuseCode(s, SevenDayCode.UNKNOWN);
    return undefined;
  }
  return openActivity(s, role, ID) ? r : undefined;
}

/** The task row that sells a pack. */
const packTask = (packId: number) => taskRows().find((r) => toNumber(r.activityGiftChargeID) === packId);

sellThrough(PayKind.ACTIVITY_GIFT_CHARGE, {
  offer(s, role, packId, chargeId) {
    const pack = Number.isSafeInteger(packId) && packId > 0 ? row("activityGiftCharge", packId) : undefined;
    const task = packTask(packId);
    if (!pack || !task || toNumber(pack.functionType) !== ID || toNumber(pack.charge) !== chargeId)
      return SevenDayCode.UNKNOWN;
    if (activityEntry(s.world, ID)?.state !== ActivityState.START) return SevenDayCode.NOT_OPEN_DAY;
    if (signInDay(s.world, ID) < toNumber(task.openDay)) return SevenDayCode.NOT_OPEN_DAY;
    return boughtOf(runOf(s.world, role), packId) >= toNumber(pack.buyLimit) ? SevenDayCode.SOLD_OUT : 0;
  },
  settle(s, role, packId) {
    const pack = row("activityGiftCharge", packId);
    if (!pack) return [];
    const run = runOf(s.world, role);
    run.bought[String(packId)] = Math.min(Number.MAX_SAFE_INTEGER, boughtOf(run, packId) + 1);
    if (activityEntry(s.world, ID)) push(s, role);
    return parseGoods(pack.award, s.world.random);
  },
});

export const sevenDayModule: ServerModule = {
  name: "sevenDay",
  after: ["activity", "gift"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: pushChanges,
  onTick: pushOnNewDay,
  requests: {
    [ActivityMsg.SEVEN_DAY_AWARD]: request(rowFields, (s, role, req) => {
      const r = requestRow(s, role, req.baseId, (id) => row("activitySevenDayTask", id));
      if (!r) return;
      const id = toNumber(r.Id);
      const run = runOf(s.world, role);
      if (signInDay(s.world, ID) < toNumber(r.openDay)) return refuseCode(s, SevenDayCode.NOT_OPEN_DAY);
      if (run.claimed.includes(id)) return refuseCode(s, SevenDayCode.CLAIMED);
      const task = taskRecord(role, run, r);
      const target = task.targetValue?.at(-1) ?? 0;
      if (toNumber(task.process?.[`param${task.targetValue?.length ?? 0}`]) < target)
        return refuseCode(s, SevenDayCode.UNFINISHED);
      if (!exchange(s, role, [], parseGoods(r.award, s.world.random))) return;
      run.claimed.push(id);
      run.points = Math.min(Number.MAX_SAFE_INTEGER, run.points + Math.max(0, toNumber(r.taskPoint)));
      push(s, role);
    }),
    [ActivityMsg.SEVEN_DAY_POINT]: request(rowFields, (s, role, req) => {
      const r = requestRow(s, role, req.baseId, (id) => row("activitySevenDayTaskPointAward", id));
      if (!r) return;
      const id = toNumber(r.Id);
      const run = runOf(s.world, role);
      if (run.boxes.includes(id)) return refuseCode(s, SevenDayCode.BOX_OPENED);
      if (run.points < toNumber(r.needPoint)) return refuseCode(s, SevenDayCode.FEW_POINTS);
      if (!exchange(s, role, [], parseGoods(r.award, s.world.random))) return;
      run.boxes.push(id);
      push(s, role);
    }),
  },
};
