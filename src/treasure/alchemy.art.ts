// Sample art of alchemy: each recipe's icon on its stove and its picture in the talent dialog,
// the stove's fire and the recipe book's talent glow.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    // a stage's tag (from 0) and a recipe's grade (0 to its thresholds' count)
    {
      name: "alchemy_json",
      built: (kit) => {
        const grades = Math.max(
          0,
          ...kit.rows("alchemy").map((r) => (Array.isArray(r.drugLevel) ? r.drugLevel.length : 0)),
        );
        return [
          ...kit.ids("alchemy", "ID").map((s) => `alchemy_lvl_tag_${s - 1}_png`),
          ...Array.from({ length: grades + 1 }, (_, g) => `alchemy_level_tag_${g}_png`),
        ];
      },
    },
  ],
  tables: [
    { table: "alchemy", column: "pic", at: (n) => [`images/item/${n}.png`], kind: "icon" },
    { table: "alchemy", column: "pic", at: (n) => [`images/anagraph/${n}.png`], kind: "card" },
  ],
  effects: ["liandan_eff_huo_0_1", "liandan_eff_xingxing_0_1", "drugup_0_1"],
};
