// Sample art of the summer event: the world monster's pictures by its rows, the page's
// background, the burst of a critical hit and the podium's places (the frames of its sheet
// come from the skins).
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  pictures: [
    ["images/bg/summer_200023.jpg", "panel", [702, 818]],
    // the Valentine exchange's row, drawn by the summer exchange row
    ["images/valentine/valentine_200042img2.png", "panel", [702, 150]],
    ["images/summer/summer_burst.png", "icon", [80, 80]],
    ...[1, 2, 3].map((n) => [`images/summer/summer_place_${n}.png`, "panel", [220, 300]] as const),
  ],
  tables: [
    {
      table: "activityBeatMonster",
      column: "pic",
      at: (n) => [`images/summer/summer_monster_${n}.png`],
      kind: "card",
      size: [360, 360],
    },
  ],
  effects: ["eff_rank_place_1_0_1", "eff_rank_place_2_0_1", "eff_rank_place_3_0_1"],
};
