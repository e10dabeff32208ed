// Sample pictures of the cultivation assistant: each entry's picture and its wide twin.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [{ name: "assistant_json" }],
  tables: [
    {
      table: "xiuzhenHelper",
      column: "pic",
      at: (n) => [`images/xiuzhenHelper/${n}.png`, `images/xiuzhenHelper/${n}_l.png`],
      kind: "panel",
      size: [600, 140],
    },
  ],
};
