// Sample art of the first merged-server event: its pages' backgrounds, the claimed mark of the
// draw's boxes, the tower's stars, marks, bands and floor monsters, the battle pass's row looks and marks, and the sign-in's own day pictures.

import type { FeatureArt, FixedPicture } from "../../tools/art";
import { ActivityType as A } from "../model/ActivityType";

const LOGIN = A.COMBINEACT_LOGIN;
const PAGES = [
  A.COMBINEACT_LOTTER,
  LOGIN,
  A.COMBINEACT_GIFT,
  A.COMBINEACT_CHANGE,
  A.COMBINEACT_TOWE,
  A.COMBINEACT_BATTLE,
];
const TOWER_MARKS: [name: string, size: [number, number]][] = [
  ["tower_star_light", [64, 64]],
  ["tower_can_sweep", [90, 40]],
  ["tower_swept", [90, 40]],
  ["tower_sweep_on", [56, 56]],
  ["tower_sweep_off", [56, 56]],
  ["tower_tag_first", [50, 26]],
  ["tower_tag_star", [50, 26]],
  ["tower_no_award", [300, 80]],
  ...[1, 2, 3, 4, 5].map((n): [string, [number, number]] => [`tower_band${n}`, [150, 40]]),
  // the battle pass's row halves, marks and view underlines
  ...["pass_bg1_on", "pass_bg1_off", "pass_bg2_on", "pass_bg2_off"].map((n): [string, [number, number]] => [
    n,
    [300, 130],
  ]),
  ["pass_light", [300, 130]],
  ["pass_lock", [40, 40]],
  ["pass_unlocked", [120, 50]],
  ["pass_tab_on", [300, 8]],
  ["pass_tab_off", [300, 8]],
  ["pass_finished", [70, 90]],
];

export const art: FeatureArt = {
  tables: [
    {
      table: "activityStarTower",
      column: "monsterPic",
      at: (n) => [`images/monsterGroup/${n}.png`],
      kind: "card",
    },
  ],
  pictures: [
    ...PAGES.map((id): FixedPicture => [`images/bg/combine${id}Bg.jpg`, "panel", [750, 1334]]),
    ["images/combineAct/combineAct_got.png", "title", [110, 60]],
    ["images/combineAct/tower_star_on.png", "star", [48, 48]],
    ["images/combineAct/tower_star_shade.png", "star", [48, 48]],
    ...TOWER_MARKS.map(([name, size]): FixedPicture => [`images/combineAct/${name}.png`, "title", size]),
    ...[1, 2, 3, 4, 5, 6, 7].map(
      (d): FixedPicture => [`images/activityLogin/activityLogin_${LOGIN}_day${d}.png`, "title", [150, 40]],
    ),
    [`images/activityLogin/activityLogin_${LOGIN}_bg1.png`, "panel", [220, 290]],
    [`images/activityLogin/activityLogin_${LOGIN}_bg2.png`, "panel", [702, 170]],
  ],
};
