// Sample art of the special treasures: each kind's picture and name, the level pictures, and
// the upgrade effect.
import type { FeatureArt } from "../../tools/art";

const antique = (n: string) => [`images/antique/${n}.png`];

export const art: FeatureArt = {
  tables: [
    { table: "antiqueSpec", column: "pic", at: antique, kind: "card" },
    { table: "antiqueSpec", column: "word", at: antique, kind: "title" },
    { table: "antiqueSpec", column: "level", at: (n) => [`images/treasure/${n}.png`], kind: "title" },
  ],
  effects: ["eff_xuantian_uplevel_0_1"],
};
