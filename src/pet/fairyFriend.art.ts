// Sample art of the companions: each type's list row pictures, its detail backdrop and figure,
// and the clips of a level-up, a soul fusion and a finished outing.
import type { FeatureArt } from "../../tools/art";

const dir = "images/fairyFriend/";
export const art: FeatureArt = {
  // the three pages' titles and each cooperation's backdrop and title
  sheets: [
    {
      name: "fairFriend_json",
      built: (kit) => [
        ...[1, 2, 3].map((n) => `fairFriend_text${n}_png`),
        ...kit.values("coupleCoop", "coopPic").flatMap((p) => [`fairFriend_hd_${p}_png`, `fairFriend_hd_t${p}_png`]),
      ],
    },
  ],
  tables: [
    {
      table: "couple",
      column: "type",
      at: (t) => [`${dir}fairFriend_role${t}.png`, `${dir}fairFriend_r${t}.png`],
      kind: "card",
    },
    {
      table: "couple",
      column: "type",
      at: (t) => [`${dir}fairFriend_type${t}.png`, `${dir}fairFriend_b${t}.png`],
      kind: "icon",
      size: [56, 56],
    },
    { table: "couple", column: "type", at: (t) => [`${dir}fairFriend_n${t}.png`], kind: "title", size: [200, 40] },
    {
      table: "couple",
      column: "type",
      at: (t) => [`${dir}fairFriend_d${t}.png`, `${dir}fairFriend_bg${t}.png`],
      kind: "panel",
      size: [340, 300],
    },
  ],
  effects: ["eff_couple_LevelUp_0_1", "eff_couple_SoulUp_0_1", "eff_couple_Award_0_1"],
};
