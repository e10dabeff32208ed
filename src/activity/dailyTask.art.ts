// Sample art of the daily-task event: a task's quality frame and its slot's picture.
import type { FeatureArt } from "../../tools/art";

const at = (n: string) => [`images/dailyTask/${n}.png`];

export const art: FeatureArt = {
  tables: [
    { table: "task", column: "quality", at, kind: "icon", size: [120, 120] },
    { table: "activityDailyTask", column: "pic", at, kind: "icon", size: [100, 100] },
  ],
};
