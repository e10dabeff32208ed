// Sample art of the second merged-server event: the day tasks' tab cover and marks, and the
// shops' limit plate, sold-out and special marks.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/combineAct2/task_covered.png", "shade", [128, 84]],
    ["images/combineAct2/task_done.png", "title", [110, 60]],
    ["images/combineAct2/task_locked.png", "icon", [70, 70]],
    ["images/combineAct2/shop_sold_out.png", "title", [160, 60]],
    ["images/combineAct2/shop_special.png", "title", [60, 60]],
    ["images/combineAct2/shop_limit_bg.png", "panel", [110, 64]],
  ],
};
