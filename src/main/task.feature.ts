import type { Caches, Feature, Proxies, Windows } from "../feature";
import { TaskCache } from "./TaskCache";
import { TaskDetailTips } from "./TaskDetailTips";
import { TaskDialogWin } from "./TaskDialogWin";
import { TaskProxy } from "./TaskProxy";

/** Tasks (module 15): the task bar's dialogue and the task details. */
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
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    TASK_INFO: [];
  }
}
