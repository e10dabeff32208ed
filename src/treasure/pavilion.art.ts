// Sample art of the pavilion: each collection's picture, and the clips of its info part.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [{ table: "treasure", column: "pic", at: (n) => [`images/treasureicon/treasure_${n}.png`], kind: "card" }],
  effects: ["eff_treasure_StageUp_0_1", "eff_treasure_LeveUp_0_1", "eff_treasure_Wake_0_1"],
};
