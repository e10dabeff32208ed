// How the reachability check opens the experience-task windows: each activity running on its
// second day with a task of each day, the first box reached, as the server pushes them.
import { runningEntries } from "../activity/ActivityCache.fixtures";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { ActivityType as A } from "../model/ActivityType";
import type { ReachSample } from "../ui/reachability.fixtures";

const WINDOWS: [ViewKeyName, number][] = [
  ["CYCLEACTTASK1", A.CYCLEACT_TASK_1],
  ["CYCLEACTTASK2", A.CYCLEACT_TASK_2],
  ["CYCLEACTTASK3", A.CYCLEACT_TASK_3],
  ["SPRINGACT_TASKWIN", A.SPRINGACT_TASK],
];

function onDayTwo(id: number): void {
  for (const entry of runningEntries([id], Gc.server.serverTime))
    Gc.activity.activityListData.set(entry.activityId, entry);
  const tasks = GameConfig.rows("activityExperienceTask").filter((t) => t.functionType === id && t.openDay <= 2);
  const taskMap = Object.fromEntries(
    tasks.map((t, i) => [
      String(t.Id),
      { taskId: t.Id, receiveAward: false, targetValue: [3], process: { param1: i % 4 } },
    ]),
  );
  Proxy.activity.getActivityData({ activityId: id, activityData: { point: 45, rewardHad: [], taskMap } });
  Proxy.activity.getActivityGlobalData({ activityId: id, activityGlobalData: { day: 2 } });
}

export const taskReachSamples: ReachSample[] = WINDOWS.map(
  ([key, id]): ReachSample => ({
    key,
    open: () => {
      onDayTwo(id);
      return App.ViewMgr.open(ViC[key]);
    },
  }),
);
