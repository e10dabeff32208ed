// Sample art of the pavilion: each collection's and talent's picture, and the clips of its info part.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "treasure", column: "pic", at: (n) => [`images/treasureicon/treasure_${n}.png`], kind: "card" },
    { table: "treasureTalent", column: "pic", at: (n) => [`images/treasureicon/pic_${n}.png`], kind: "icon" },
  ],
  effects: [
    "eff_treasure_StageUp_0_1",
    "eff_treasure_LeveUp_0_1",
    "eff_treasure_Wake_0_1",
    "eff_treasure_BgStar_0_1",
    "eff_treasure_GetItem_0_1",
  ],
};
