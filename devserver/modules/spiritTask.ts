// Module 30, messages 46 and 47: the spirit-task event's two collection tasks. A task shows
// once its predecessor (`preId`) was claimed, is measured on the role from the moment it
// showed, and once done is claimed for its points; points claim the rewards whose threshold
// they reach, each once. All of it belongs to the run of its activity: a new run starts
// afresh. Every claim, and the progress the role makes, is answered by the activity's data.

import type { StdActivitycollecttask } from "../../src/config/StdRecords";
import type { SpiritTaskData } from "../../src/events/protocol";
import { ActivityMsg } from "../../src/model/ActivityMsg";
import { ActivityType as A } from "../../src/model/ActivityType";
import type { TaskRecord } from "../../src/model/TaskRecord";
import { row, rows } from "../config";
import { baseOf, evaluate, parseRequirement } from "../daily/progress";
import { parseGoods, safeSum } from "../items";
import { orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState, World } from "../world";
import { ACTIVITY_MODULE, activityEntry, activityOf, openActivity, ownActivities, pushActivityData } from "./activity";
import { exchange } from "./bag";

/** the collection tasks of the two sets */
export const COLLECT_TASK_IDS: readonly number[] = [A.SPIRITTAS_CANGPING, A.SPIRITTAS_DAOLV];

/** Result codes (rows of the `error` table). */
export const SpiritTaskCode = {
  /** no such task of the activity, or not on show */
  UNKNOWN_TASK: 22201,
  UNFINISHED: 22202,
  TASK_CLAIMED: 22203,
  /** no such point reward of the activity */
  UNKNOWN_REWARD: 22204,
  NO_POINTS: 22205,
  REWARD_CLAIMED: 22206,
} as const;

interface CollectRun {
  /** the start of the activity's slot the record belongs to */
  run: number;
  /** task id → the counted measures when it showed; a task is on show once it has one */
  shown: { [taskId: string]: number[] };
  claimed: number[];
  rewards: number[];
  points: number;
}

declare module "../world" {
  interface RoleModules {
    /** the collection tasks of the current runs, by activity id */
    spiritTask: { [activityId: string]: CollectRun };
  }
}

const tasksOf = (id: number): StdActivitycollecttask[] => rows("activityCollectTask", id);
const requirementOf = (task: StdActivitycollecttask) => parseRequirement(task.finishRequirement);

/** Shows the tasks whose predecessor is claimed (or that have none), measured from now. */
function reveal(role: RoleState, run: CollectRun, id: number): void {
  for (const task of tasksOf(id)) {
    const pre = Number(task.preId) || 0;
    if (Object.hasOwn(run.shown, String(task.Id)) || (pre && !run.claimed.includes(pre))) continue;
    run.shown[String(task.Id)] = baseOf(role, requirementOf(task));
  }
}

/** The role's record of the activity's current run, made afresh when it started again since. */
function runOf(world: World, role: RoleState, id: number): CollectRun {
  const all = (role.spiritTask ??= {});
  const start = activityEntry(world, id)?.startTime ?? 0;
  const held = Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
  if (held && held.run === start) return held;
  const run: CollectRun = { run: start, shown: {}, claimed: [], rewards: [], points: 0 };
  reveal(role, run, id);
  return (all[String(id)] = run);
}

/** A task as the client reads it: its progress (the first piece's parameters), targets and claim. */
function taskRecord(role: RoleState, run: CollectRun, task: StdActivitycollecttask): TaskRecord {
  const first = evaluate(role, requirementOf(task), run.shown[String(task.Id)]).records[0];
  return {
    taskId: task.Id,
    receiveAward: run.claimed.includes(task.Id),
    process: first ? { ...first.currentValue } : {},
    targetValue: first ? [...first.target] : [],
  };
}

function record(world: World, role: RoleState, id: number): SpiritTaskData {
  const run = runOf(world, role, id);
  const taskMap: { [taskId: string]: TaskRecord } = {};
  for (const task of tasksOf(id)) {
    if (Object.hasOwn(run.shown, String(task.Id))) taskMap[String(task.Id)] = taskRecord(role, run, task);
  }
  return { taskMap, rewardHad: [...run.rewards], currency: run.points };
}

ownActivities(COLLECT_TASK_IDS, { roleData: (s, role, id) => record(s.world, role, id) });

/** what each session was last told of each collection task, to push the progress the role makes */
const told = new WeakMap<Session, Map<number, string>>();

function push(s: Session, role: RoleState, id: number): void {
  let seen = told.get(s);
  if (!seen) told.set(s, (seen = new Map()));
  seen.set(id, JSON.stringify(record(s.world, role, id)));
  pushActivityData(s, role, id);
}

/** Tells the session a running collection task's record when it changed since it was told. */
function pushChanges(s: Session): void {
  const role = s.role;
  if (!role || !s.loggedIn) return;
  for (const id of COLLECT_TASK_IDS) {
    if (!activityEntry(s.world, id)) continue;
    const was = told.get(s)?.get(id);
    const now = JSON.stringify(record(s.world, role, id));
    if (was === undefined) {
      if (!told.has(s)) told.set(s, new Map());
      told.get(s)!.set(id, now);
    } else if (was !== now) push(s, role, id);
  }
}

export const spiritTaskModule: ServerModule = {
  name: "spiritTask",
  after: ["activity"],
  moduleId: ACTIVITY_MODULE,
  onRoleEvent: pushChanges,
  onTick: pushChanges,
  requests: {
    [ActivityMsg.SPIRIT_REWARD]: request(
      {
        activityId: activityOf(COLLECT_TASK_IDS, SpiritTaskCode.UNKNOWN_TASK),
        baseId: orRefuse(whole, SpiritTaskCode.UNKNOWN_TASK),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const run = runOf(s.world, role, id);
        const taskId = req.baseId;
        const task = row("activityCollectTask", id, taskId);
        if (!task || !Object.hasOwn(run.shown, String(taskId))) return refuseCode(s, SpiritTaskCode.UNKNOWN_TASK);
        if (run.claimed.includes(taskId)) return refuseCode(s, SpiritTaskCode.TASK_CLAIMED);
        if (!evaluate(role, requirementOf(task), run.shown[String(taskId)]).met) {
          return refuseCode(s, SpiritTaskCode.UNFINISHED);
        }
        run.claimed.push(taskId);
        run.points = safeSum(run.points, Math.max(0, Number(task.award) || 0));
        reveal(role, run, id);
        push(s, role, id);
      },
    ),
    [ActivityMsg.SPIRIT_POINT_REWARD]: request(
      {
        activityId: activityOf(COLLECT_TASK_IDS, SpiritTaskCode.UNKNOWN_REWARD),
        baseId: orRefuse(whole, SpiritTaskCode.UNKNOWN_REWARD),
      },
      (s, role, req) => {
        const id = req.activityId;
        if (!openActivity(s, role, id)) return;
        const run = runOf(s.world, role, id);
        const rewardId = req.baseId;
        const reward = row("activityCollectTaskAward", rewardId);
        if (!reward || Number(reward.type) !== id) return refuseCode(s, SpiritTaskCode.UNKNOWN_REWARD);
        if (run.rewards.includes(rewardId)) return refuseCode(s, SpiritTaskCode.REWARD_CLAIMED);
        if (run.points < (Number(reward.needPoint) || 0)) return refuseCode(s, SpiritTaskCode.NO_POINTS);
        if (!exchange(s, role, [], parseGoods(reward.award, s.world.random))) return;
        run.rewards.push(rewardId);
        push(s, role, id);
      },
    ),
  },
};
