import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { TaskCache } from "./TaskCache";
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
    TASKDIALOG: lazy(() => import("./TaskDialogWin"), "TaskDialogWin"),
    TASKDETAILTIPS: lazy(() => import("./TaskDetailTips"), "TaskDetailTips"),
  },
  pages: {
    TaskPannel: lazy(() => import("./TaskPannel"), "TaskPannel"),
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
