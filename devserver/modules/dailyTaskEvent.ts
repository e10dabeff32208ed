// Module 30, messages 28 and 29: the daily-task event. Each day of the event has its task
// slots (`activityDailyTask`); a slot of today is accepted by drawing a task from its row's
// pool, refreshed (where the row allows) at the global price for another draw, and claimed
// once its task is done, measured on the role from the moment it was drawn. Every action is
// answered by the event's fresh data, and so is progress the role makes while the event runs.

import type { DailyTaskData, DailyTaskSlot } from "../../src/activity/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType } from "../../src/model/ActivityType";
import { row } from "../config";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { parseGoods } from "../items";
import { type Checked, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, watchRecord } from "./activity";
import { exchange } from "./bag";
import { signInDay } from "./duanwu";

const ID = ActivityType.DTACT;

/** Result codes of the daily-task event (rows of the `error` table). */
export const DailyTaskCode = {
  /** no such slot of the event */
  UNKNOWN_SLOT: 3030,
  /** the slot's day is not today */
  NOT_TODAY: 3031,
  /** the slot's row allows no refresh */
  NO_REFRESH: 3032,
  /** no task in the slot */
  NOT_ACCEPTED: 3033,
  UNFINISHED: 3034,
  CLAIMED: 3035,
} as const;

interface Slot {
  taskId: number;
  /** the counted measures when the task was drawn */
  base: number[];
  claimed: boolean;
}

interface EventRun {
  run: number;
  /** day → slot row id → the task in it */
  days: { [day: string]: { [rowId: string]: Slot } };
}

declare module "../world" {
  interface RoleModules {
    /** the daily-task event's slots of the current run */
    dailyTaskEvent: EventRun;
  }
}

function runOf(world: World, role: RoleState): EventRun {
  const run = activityEntry(world, ID)?.startTime ?? 0;
  const held = role.dailyTaskEvent;
  if (held && held.run === run) return held;
  return (role.dailyTaskEvent = { run, days: {} });
}

const requirementOf = (taskId: number) => parseRequirement(row("task", taskId)?.finishRequirement);

/** The slot as the client reads it: the task, its progress (the first piece's parameters) and targets. */
function slotRecord(role: RoleState, slot: Slot): DailyTaskSlot {
  const done = evaluate(role, requirementOf(slot.taskId), slot.base);
  const first = done.records[0];
  return {
    taskId: slot.taskId,
    process: first ? { ...first.currentValue } : {},
    targetValue: first ? [...first.target] : [],
    receiveAward: slot.claimed,
  };
}

function eventRecord(world: World, role: RoleState): DailyTaskData {
  const run = runOf(world, role);
  const dayTask: NonNullable<DailyTaskData["dayTask"]> = {};
  for (const day of Object.keys(run.days)) {
    const dataMap: { [rowId: string]: DailyTaskSlot } = {};
    for (const [rowId, slot] of Object.entries(run.days[day])) dataMap[rowId] = slotRecord(role, slot);
    dayTask[day] = { dataMap };
  }
  return { openDay: signInDay(world, ID), dayTask };
}

ownActivities([ID], { roleData: (s, role) => eventRecord(s.world, role) });

/** A task of the row's pool, another than `not` when the pool has one. */
function draw(s: Session, pool: readonly number[], not = 0): number {
  const choices = pool.filter((t) => t !== not && row("task", t));
  const from = choices.length ? choices : pool.filter((t) => row("task", t));
  return from.length ? from[s.world.random.int(0, from.length - 1)] : 0;
}

type SlotRow = NonNullable<ReturnType<typeof row<"activityDailyTask">>>;

/** a slot's request: the event and the slot's row */
const slotFields = {
  activityId: activityOf([ID], DailyTaskCode.UNKNOWN_SLOT),
  baseId: orRefuse(whole, DailyTaskCode.UNKNOWN_SLOT),
};

/** The request's slot row of the event, once the event is open; refused otherwise. */
function slotRow(s: Session, role: RoleState, req: Checked<typeof slotFields>): SlotRow | undefined {
  const r = row("activityDailyTask", req.baseId);
  if (!r || Number(r.activityId) !== ID) {
    refuseCode(s, DailyTaskCode.UNKNOWN_SLOT);
    return undefined;
  }
  return openActivity(s, role, ID) ? r : undefined;
}

/** progress and a new day are pushed as they happen */
const { push, pushChanges } = watchRecord(ID, eventRecord);

export const dailyTaskEventModule: ServerModule = {
  name: "dailyTaskEvent",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: pushChanges,
  onTick: pushChanges,
  requests: {
    [ActivityMsg.ACCEPT_TASK]: request(slotFields, (s, role, req) => {
      const r = slotRow(s, role, req);
      if (!r) return;
      const day = Number(r.openDay);
      if (day !== signInDay(s.world, ID)) return refuseCode(s, DailyTaskCode.NOT_TODAY);
      const days = runOf(s.world, role).days;
      const slots = (days[String(day)] ??= {});
      const held = Object.hasOwn(slots, String(r.Id)) ? slots[String(r.Id)] : undefined;
      const pool = Array.isArray(r.task) ? r.task.map(Number) : [];
      if (held) {
        // a refresh: another task for the price, while the slot's task is not yet claimed
        if (!Number(r.reset)) return refuseCode(s, DailyTaskCode.NO_REFRESH);
        if (held.claimed) return refuseCode(s, DailyTaskCode.CLAIMED);
        const price = parseGoods(row("GlobalConfig", "actDailyTaskReset")?.value2, s.world.random);
        if (!exchange(s, role, price, [])) return;
      }
      const taskId = draw(s, pool, held?.taskId);
      if (!taskId) return refuseCode(s, DailyTaskCode.UNKNOWN_SLOT);
      slots[String(r.Id)] = { taskId, base: baseOf(role, requirementOf(taskId)), claimed: false };
      push(s, role);
    }),
    [ActivityMsg.RECIEVE_TASK]: request(
      { ...slotFields, day: orRefuse(whole, DailyTaskCode.UNKNOWN_SLOT) },
      (s, role, req) => {
        const r = slotRow(s, role, req);
        if (!r) return;
        const day = Number(r.openDay);
        if (req.day !== day || day > signInDay(s.world, ID)) return refuseCode(s, DailyTaskCode.UNKNOWN_SLOT);
        const slots = runOf(s.world, role).days[String(day)] ?? {};
        const slot = Object.hasOwn(slots, String(r.Id)) ? slots[String(r.Id)] : undefined;
        if (!slot) return refuseCode(s, DailyTaskCode.NOT_ACCEPTED);
        if (slot.claimed) return refuseCode(s, DailyTaskCode.CLAIMED);
        if (!evaluate(role, requirementOf(slot.taskId), slot.base).met) return refuseCode(s, DailyTaskCode.UNFINISHED);
        if (!exchange(s, role, [], parseGoods(row("task", slot.taskId)?.award, s.world.random))) return;
        slot.claimed = true;
        push(s, role);
      },
    ),
  },
};
