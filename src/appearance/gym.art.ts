// Sample art of the body training: the part icons and titles, the evolution button's two faces,
// the level nodes, the stage titles of the overview and the attribute tips, and the effects.
import type { FeatureArt } from "../../tools/art";

const PARTS = [1, 2, 3, 4, 5];
/** the stage titles there are: one per `bodyTalent` threshold reached, and the first */
const TITLES = Array.from({ length: 19 }, (_, i) => i + 1);

export const art: FeatureArt = {
  sheets: [
    {
      name: "gym_json",
      built: () => PARTS.flatMap((t) => [`gym_type_${t}_png`, `gym_type_title_${t}_png`]),
    },
  ],
  tables: [{ table: "bodyLevel", column: "icon", at: (n) => [`images/gym/node/${n}.png`], kind: "icon" }],
  pictures: (["a", "b"] as const).flatMap((k) =>
    TITLES.map((n) => [`images/gym/title/${k}${n}.png`, "title", [360, 70]] as const),
  ),
  effects: [
    "lianti_lan_0_1",
    "lianti_lv_0_1",
    "lianti_huang_0_1",
    "lianti_zong_0_1",
    "lianti_zi_0_1",
    "lianti_bai_0_1",
    "lianti_hui_0_1",
    "lianti_levelup1_0_1",
    "lianti_levelup2_0_1",
  ],
};
