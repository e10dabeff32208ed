// Module 30, messages 67 and 68: the experience tasks of the cycle events and the spring event.
// Each event day shows its tasks, measured on the role from the moment they showed; a task done
// earns its points by itself (no request claims it), an unfinished task of an earlier day is
// bought for its price, and the point boxes pay once the points reach them. The event's day is
// its global record. All of it belongs to the run of its activity: a new run starts afresh.

import type { StdActivityexperiencetask } from "../../src/config/StdRecords";
import { toNumber } from "../../src/core/num";
import type { CycleTaskData } from "../../src/minigames/skyProtocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import type { TaskRecord } from "../../src/model/TaskRecord";
import { row, rows } from "../config";
import { DAY, dayStart } from "../daily/calendar";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { parseGoods, safeSum } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import {
  ACTIVITY_MODULE,
  activityEntry,
  activityOf,
  handedOver,
  openActivity,
  ownActivities,
  watchRecord,
} from "./activity";
import { exchange } from "./bag";

/** Result codes (rows of the `error` table). */
export const CycleTaskCode = {
  /** no such box of the activity */
  UNKNOWN_BOX: 23151,
  FEW_POINTS: 23152,
  BOX_CLAIMED: 23153,
  /** no such task of the activity on show */
  UNKNOWN_TASK: 23154,
  /** the task is done already, or of today */
  TASK_NOT_BEHIND: 23155,
} as const;

export const CYCLE_TASK_IDS: readonly number[] = [
  A.CYCLEACT_TASK_1,
  A.CYCLEACT_TASK_2,
  A.CYCLEACT_TASK_3,
  A.SPRINGACT_TASK,
];

interface TaskRun {
  /** the start of the activity's slot the record belongs to */
  run: number;
  /** task id → the counted measures when it showed */
  shown: { [taskId: string]: number[] };
  /** tasks whose points were earned (done or bought) */
  earned: number[];
  point: number;
  rewardHad: number[];
}

declare module "../world" {
  interface RoleModules {
    /** the experience tasks, by activity id */
    cycleTask: { [activityId: string]: TaskRun };
  }
}

const tasksOf = (id: number): StdActivityexperiencetask[] =>
  rows("activityExperienceTask").filter((t) => toNumber(t.functionType) === id);
const requirementOf = (t: StdActivityexperiencetask) => parseRequirement(t.requirementType);

/** The event day: from 1 on the day its run started, at most the last day with tasks. */
export function taskDay(world: World, id: number): number {
  const entry = activityEntry(world, id);
  if (!entry) return 0;
  const last = Math.max(1, ...tasksOf(id).map((t) => toNumber(t.openDay)));
  const days = Math.floor((dayStart(world.clock.now()) - dayStart(entry.startTime)) / DAY) + 1;
  return Math.min(last, Math.max(1, days));
}

function runOf(world: World, role: RoleState, id: number): TaskRun {
  const all = (role.cycleTask ??= {});
  const run = activityEntry(world, id)?.startTime ?? 0;
  let held = all[String(id)];
  if (!held || held.run !== run) {
    held = { run, shown: {}, earned: [], point: 0, rewardHad: [] };
    all[String(id)] = held;
  }
  // the tasks of every day reached show, measured from now
  const day = taskDay(world, id);
  for (const t of tasksOf(id)) {
    if (toNumber(t.openDay) > day || Object.hasOwn(held.shown, String(t.Id))) continue;
    held.shown[String(t.Id)] = baseOf(role, requirementOf(t));
  }
  return held;
}

function earn(run: TaskRun, t: StdActivityexperiencetask): void {
  run.earned.push(t.Id);
  run.point = safeSum(run.point, Math.max(0, toNumber(t.taskPoint)));
}

const isMet = (role: RoleState, run: TaskRun, t: StdActivityexperiencetask): boolean =>
  evaluate(role, requirementOf(t), run.shown[String(t.Id)]).met;

/** Earns the points of every task on show that is done. */
function settle(role: RoleState, run: TaskRun, id: number): void {
  for (const t of tasksOf(id)) {
    if (!Object.hasOwn(run.shown, String(t.Id)) || run.earned.includes(t.Id) || !isMet(role, run, t)) continue;
    earn(run, t);
  }
}

function taskRecord(role: RoleState, run: TaskRun, t: StdActivityexperiencetask): TaskRecord {
  const first = evaluate(role, requirementOf(t), run.shown[String(t.Id)]).records[0];
  const target = first ? [...first.target] : [];
  const earned = run.earned.includes(t.Id);
  const process: { [param: string]: number } = first ? { ...first.currentValue } : {};
  // a bought task reads as done
  if (earned && target.length) process[`param${target.length}`] = target[target.length - 1];
  return { taskId: t.Id, receiveAward: earned, process, targetValue: target };
}

function record(world: World, role: RoleState, id: number): CycleTaskData {
  const run = runOf(world, role, id);
  settle(role, run, id);
  const taskMap: { [taskId: string]: TaskRecord } = {};
  for (const t of tasksOf(id)) {
    if (Object.hasOwn(run.shown, String(t.Id))) taskMap[String(t.Id)] = taskRecord(role, run, t);
  }
  return { point: run.point, rewardHad: [...run.rewardHad], taskMap };
}

ownActivities(CYCLE_TASK_IDS, {
  roleData: (s, role, id) => record(s.world, role, id),
  globalData: (world, id) => ({ day: taskDay(world, id) }),
});

/** each activity's record, pushed when the role's progress changes it */
const watched = new Map(CYCLE_TASK_IDS.map((id) => [id, watchRecord(id, (world, role) => record(world, role, id))]));
const push = (s: Session, role: RoleState, id: number) => watched.get(id)?.push(s, role);
const followRole = (s: Session) => {
  for (const w of watched.values()) w.pushChanges(s);
};

export const cycleTaskModule: ServerModule = {
  name: "cycleTask",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: (s) => followRole(s),
  onTick: followRole,
  requests: {
    // the second merged-server event's day tasks are claimed with this message too
    [ActivityMsg.CYCLE_TASK]: handedOver(
      ActivityMsg.CYCLE_TASK,
      request(
        {
          activityId: activityOf(CYCLE_TASK_IDS, CycleTaskCode.UNKNOWN_BOX),
          baseId: orRefuse(whole, CycleTaskCode.UNKNOWN_BOX),
        },
        (s, role, req) => {
          const id = req.activityId;
          if (!openActivity(s, role, id)) return;
          const boxId = req.baseId;
          const box = row("activityExperienceTaskAward", boxId);
          if (!box || toNumber(box.functionType) !== id) return refuseCode(s, CycleTaskCode.UNKNOWN_BOX);
          const run = runOf(s.world, role, id);
          settle(role, run, id);
          if (run.rewardHad.includes(boxId)) return refuseCode(s, CycleTaskCode.BOX_CLAIMED);
          if (run.point < toNumber(box.needPoint)) return refuseCode(s, CycleTaskCode.FEW_POINTS);
          if (!exchange(s, role, [], parseGoods(box.award, s.world.random))) return;
          run.rewardHad.push(boxId);
          push(s, role, id);
        },
      ),
    ),

    [ActivityMsg.CYCLE_BUY_TASK]: request(
      {
        activityId: activityOf(CYCLE_TASK_IDS, CycleTaskCode.UNKNOWN_TASK),
        baseId: orRefuse(whole, CycleTaskCode.UNKNOWN_TASK),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const run = runOf(s.world, role, id);
        const taskId = req.baseId;
        const t = row("activityExperienceTask", taskId);
        if (!t || toNumber(t.functionType) !== id || !Object.hasOwn(run.shown, String(taskId))) {
          return refuseCode(s, CycleTaskCode.UNKNOWN_TASK);
        }
        settle(role, run, id);
        if (run.earned.includes(taskId) || toNumber(t.openDay) >= taskDay(s.world, id)) {
          return refuseCode(s, CycleTaskCode.TASK_NOT_BEHIND);
        }
        if (!exchange(s, role, parseGoods(t.exconsumption, s.world.random), [])) return;
        earn(run, t);
        push(s, role, id);
      },
    ),
  },
};
