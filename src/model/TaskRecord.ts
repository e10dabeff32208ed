// The task record the festival tasks share on the wire: its targets, its progress fields and
// whether its reward was claimed.
import { num } from "../core/num";

/** A task as the server sends it. */
export interface TaskRecord {
  taskId?: number;
  /** true once the task's reward was claimed */
  receiveAward?: boolean;
  /** "param" followed by 1, 2 …: the progress toward each target */
  process?: { [param: string]: number };
  /** the last one is the target */
  targetValue?: number[];
  [field: string]: unknown;
}

/** A task's progress toward its last target: the progress field numbered by the count of targets. */
export function taskValue(task: TaskRecord): { currentValue: number; targetValue: number } {
  const targets = Array.isArray(task.targetValue) ? task.targetValue : [];
  const process = task.process && typeof task.process === "object" ? task.process : undefined;
  return {
    currentValue: num(process?.[`param${targets.length}`]),
    targetValue: num(targets[targets.length - 1]),
  };
}
