import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { UnionTask } from "./protocol";

/** A task's phase: 1 not started, 3 running, 2 done with its reward waiting, 4 finished. */
export type TaskPhase = 1 | 2 | 3 | 4;

/** A task as the page lists it: the record and the key it is sent back under. */
export interface TaskRow {
  index: number;
  task: UnionTask;
}

/**
 * The phase of a task at a server time: not started without an end time; running up to and
 * including its end; then done, or finished once its reward was taken.
 */
export function taskPhase(task: UnionTask, now: number): TaskPhase {
  const end = num(task.endTime);
  if (!end) return 1;
  if (now <= end) return 3;
  return task.obtainReward ? 4 : 2;
}

/** The guild tasks (module 33): the set the server dealt the member, replaced whole by each push. */
export class GuildTaskCache extends BaseCache {
  /** task key → task */
  guildTaskData = new Map<number, UnionTask>();

  constructor() {
    super(true);
  }

  override clear(): void {
    this.guildTaskData = new Map();
  }

  getGuildTaskData(map: unknown): void {
    const next = new Map<number, UnionTask>();
    if (map && typeof map === "object" && !Array.isArray(map)) {
      for (const [key, task] of Object.entries(map)) {
        const index = Number(key);
        if (Number.isSafeInteger(index) && index >= 0 && task && typeof task === "object") {
          next.set(index, task as UnionTask);
        }
      }
    }
    this.guildTaskData = next;
    App.MeC.dispatch("GUILD_TASK");
  }

  /** The tasks in the order of their keys. */
  taskList(): TaskRow[] {
    return [...this.guildTaskData.entries()].sort(([a], [b]) => a - b).map(([index, task]) => ({ index, task }));
  }

  /** Something to do: a task not started, or a reward waiting. */
  checkRedDot(): boolean {
    const now = Gc.server.serverTime;
    for (const task of this.guildTaskData.values()) {
      const phase = taskPhase(task, now);
      if (phase === 1 || phase === 2) return true;
    }
    return false;
  }

  /** The refresh is offered unless every task has been started (so not on an empty list). */
  canRefresh(): boolean {
    const list = [...this.guildTaskData.values()];
    return list.some((t) => !(num(t.endTime) > 0));
  }
}
