import { BaseCache } from "../core/BaseCache";

/** The player's current main task, as the window manager's open conditions read it. */
export interface CurrentTask {
  /** the task's config id; absent when the task has none */
  configId?: number;
}

/** Not built yet: a minimal class that its subsystem fills in. */
export class TaskCache extends BaseCache {
  /** the current main task; absent before tasks arrive */
  currentTask?: CurrentTask;
}
