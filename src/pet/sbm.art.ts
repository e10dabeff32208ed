// Sample art of the spirit-beast mountain: each beast's picture, the mountain's backdrop and its
// four drifting clouds; the mountain's sheet.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "sbm_json" }],
  tables: [{ table: "petCatch", column: "pic", at: (n) => [`images/sbm/${n}.png`], kind: "card", size: [130, 130] }],
  pictures: [["images/sbm/sbm_bg.jpg", "panel", [702, 580]]],
  effects: ["cloud1_0_1", "cloud2_0_1", "cloud3_0_1", "cloud4_0_1"],
};
