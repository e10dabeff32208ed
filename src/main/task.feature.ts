import type { Feature } from "../feature";
import { TaskCache } from "./TaskCache";
import { TaskDetailTips } from "./TaskDetailTips";
import { TaskDialogWin } from "./TaskDialogWin";
import { TaskPannel } from "./TaskPannel";
import { TaskProxy } from "./TaskProxy";

/**
 * Tasks (module 15): the task bar's dialogue and the task details, and the task page that a
 * `modControl` row may name. The task window and the task start pop-up bind no view key.
 */
export const feature = {
  caches: {
    task: TaskCache,
  },
  proxies: {
    task: TaskProxy,
  },
  views: {
    TASKDIALOG: TaskDialogWin,
    TASKDETAILTIPS: TaskDetailTips,
  },
  pages: {
    TaskPannel: TaskPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    TASK_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/task": typeof feature;
  }
}
