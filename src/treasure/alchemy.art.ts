// Sample art of alchemy: each recipe's icon on its stove and its picture in the talent dialog,
// the stove's fire and the recipe book's talent glow.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "alchemy", column: "pic", at: (n) => [`images/item/${n}.png`], kind: "icon" },
    { table: "alchemy", column: "pic", at: (n) => [`images/anagraph/${n}.png`], kind: "card" },
  ],
  effects: ["liandan_eff_huo_0_1", "liandan_eff_xingxing_0_1", "drugup_0_1"],
};
