// Sample art of the first-week ranking event: each kind's banner and title, the day shops'
// goods by their rows, and the frames its sheet's names are built from (the stage page's
// title per kind, the special button's picture per band row, the top three places' marks, the
// left arrow).
import type { FeatureArt } from "../../tools/art";

const KINDS = [1, 2, 3, 4, 5, 6, 7];

export const art: FeatureArt = {
  pictures: [
    ...KINDS.map((k) => [`images/firstWeekRank/banner/${k}.png`, "panel", [702, 220]] as const),
    ...KINDS.map((k) => [`images/firstWeekRank/title/${k}.png`, "title", [360, 80]] as const),
  ],
  tables: [
    {
      table: "mall",
      column: "icon",
      at: (n) => [`images/firstWeekRank/shop/${n}.png`],
      kind: "icon",
      size: [140, 140],
    },
  ],
  sheets: [
    {
      name: "firstWeekRank_json",
      built: (kit) => [
        "firstWeekRank_arrow_left_png",
        ...[1, 2, 3].map((n) => `firstWeekRank_rank_${n}_png`),
        ...KINDS.map((k) => `firstWeekRank_rank_title_${k}_png`),
        ...kit
          .ids("activityRank", "spBtnIcon")
          .filter((n) => n > 0)
          .map((n) => `firstWeekRank_link_jumpBtn_${n}_png`),
      ],
    },
  ],
};
