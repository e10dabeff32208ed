// Records of the sky tree and the experience tasks as the activity module sends them. The
// development server builds the same shapes.
import type { TaskRecord } from "../model/TaskRecord";

/** The sky tree's activity data. */
export interface SkyData {
  /** growth points */
  score?: number;
  /** cultivations made so far */
  num?: number;
  /** stage id → the chosen scheme id */
  chooseReward?: { [stageId: string]: number };
  /** stages whose reward was claimed */
  rewardHadSet?: number[];
}

/** The activity data of an experience-task activity. */
export interface CycleTaskData {
  /** experience points */
  point?: number;
  /** claimed point boxes */
  rewardHad?: number[];
  taskMap?: { [taskId: string]: TaskRecord };
}
