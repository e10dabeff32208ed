// Sample art of the rankings: the podium's clips, played by name; the rankings' sheet with each
// ranking's title, the podium's three seats and the paging arrows.
import type { ArtKit, FeatureArt } from "../../tools/art";

const rankBuilt = (kit: ArtKit) => [
  ...kit.ids("rank").map((id) => `rank_title_${id}_png`),
  // the seats are named top_0 (the first) to top_2
  ...[0, 1, 2].map((i) => `rank_top_top_${i}_png`),
  "rank_arrow_left_png",
  "rank_arrow_right_png",
];

export const art: FeatureArt = {
  sheets: [
    { name: "rank_json", built: rankBuilt },
    // the first three's medals in a ranking's tips
    { name: "rankTips_json", built: () => [0, 1, 2].map((n) => `rankTips_img${n}_png`) },
  ],
  effects: ["first_background_0_1", "first_lable_0_1", "second_background_0_1", "third_background_0_1"],
};
