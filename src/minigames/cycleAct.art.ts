// Sample art of the experience tasks: each activity's background, the day tabs' past, current,
// next and locked pictures of the cycle events and the spring event, and the point boxes.
import type { FeatureArt, FixedPicture } from "../../tools/art";
import { TASK_ACTS } from "./skins/CycleActTaskSkins";

const DAYS = [1, 2, 3, 4, 5, 6, 7];
const tabs = (dir: string, next: boolean): FixedPicture[] => [
  ...DAYS.flatMap((d): FixedPicture[] => [
    [`${dir}/day${d}_past.png`, "tab", [110, 56], `第${d}天`],
    [`${dir}/day${d}_lock.png`, "tab", [110, 56], "未开"],
  ]),
  [`${dir}/day_cur.png`, "tab", [110, 56], "今日"],
  ...(next ? [[`${dir}/day_next.png`, "tab", [110, 56], "明日"] as FixedPicture] : []),
];

export const art: FeatureArt = {
  pictures: [
    ...TASK_ACTS.map((id): FixedPicture => [`images/cycleAct/task/bg${id}.jpg`, "panel", [702, 1254]]),
    ...tabs("images/cycleAct/task", true),
    ...tabs("images/springAct/task", false),
    // the make-up price of the sample tasks
    ["images/item/231402.png", "icon", [40, 40]],
    ["images/cycleAct/task/box.png", "icon", [80, 48]],
    ["images/cycleAct/task/box_light.png", "shade", [100, 56]],
    ["images/cycleAct/task/box_got.png", "title", [70, 30], "已领"],
    ["images/cycleAct/task/mark_on.png", "star", [24, 24]],
    ["images/cycleAct/task/mark_shade.png", "star", [24, 24]],
  ],
};
