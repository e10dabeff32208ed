// Sample pictures of the daily packages: each day's gift picture, and the clip played when a gift is lent.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "dailyPackage_json" }],
  tables: [
    { table: "dayGift", column: "picture", at: (n) => [`images/gift/gift_${n}.png`], kind: "panel", size: [600, 240] },
  ],
  effects: [["expressionEff", "expressionEff_1_0_2_1"]],
};
