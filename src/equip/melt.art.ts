// Sample pictures of the furnace: each prop's picture inside and outside the stove.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "smeltEquip",
      column: "picture",
      at: (n) => [`images/stove/in/${n}.png`, `images/stove/out/${n}.png`],
      kind: "icon",
      size: [160, 160],
    },
  ],
};
