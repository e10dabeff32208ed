// Sample tables of the experience tasks for the model and window tests: the first cycle event's
// tasks over four days (four on the first, one on each other), its three point boxes, and one
// task and box of the spring event.
import { limitedRow } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../model/ActivityType";
import type { TaskRecord } from "../model/TaskRecord";

const T1 = A.CYCLEACT_TASK_1;
const SPRING = A.SPRINGACT_TASK;

const taskRow = (Id: number, openDay: number, functionType: number = T1) => ({
  Id,
  functionType,
  openDay,
  taskDesc: "完成{0}次",
  taskPoint: 10,
  exconsumption: "2&231402&2",
  jumpId: 0,
});
const box = (Id: number, needPoint: number, functionType: number = T1) => ({
  Id,
  functionType,
  needPoint,
  award: `1&1002&${Id}`,
});

export const CYCLE_TABLES = {
  activityOpen: { [T1]: limitedRow(T1, 1014, 50), [SPRING]: limitedRow(SPRING, 1029, 50) },
  activityExperienceTask: {
    11: taskRow(11, 1),
    12: taskRow(12, 1),
    13: taskRow(13, 1),
    14: taskRow(14, 1),
    21: taskRow(21, 2),
    31: taskRow(31, 3),
    41: taskRow(41, 4),
    51: taskRow(51, 1, SPRING),
  },
  activityExperienceTaskAward: { 41: box(41, 10), 42: box(42, 30), 43: box(43, 60), 51: box(51, 5, SPRING) },
};

/** A task record: progress toward a target, claimed or not. */
export const task = (taskId: number, progress: number, target: number, receiveAward = false): TaskRecord => ({
  taskId,
  receiveAward,
  targetValue: [target],
  process: { param1: progress },
});

/** An activity record of points, claimed boxes and tasks. */
export const record = (point: number, rewardHad: number[], tasks: TaskRecord[] = []) => ({
  point,
  rewardHad,
  taskMap: Object.fromEntries(tasks.map((t) => [String(t.taskId), t])),
});
