// Sample art of the daily-task event: a task's quality frame and its slot's picture, the days' tabs.
import type { FeatureArt } from "../../tools/art";

const at = (n: string) => [`images/dailyTask/${n}.png`];

/** the event's days, each a tab of its own, passed (a) or to come (b) */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

export const art: FeatureArt = {
  sheets: [{ name: "dailyTask_json", built: () => DAYS.flatMap((d) => [`dt_icon${d}_a_png`, `dt_icon${d}_b_png`]) }],
  tables: [
    { table: "task", column: "quality", at, kind: "icon", size: [120, 120] },
    { table: "activityDailyTask", column: "pic", at, kind: "icon", size: [100, 100] },
  ],
};
