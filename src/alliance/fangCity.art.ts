// Sample pictures of the market town: each merchant's picture its rows name, and the street
// of the picture page.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [{ name: "fangCity_json" }],
  tables: [
    {
      table: "cityBusinessMan",
      column: "pic",
      at: (n) => [`images/cityBusiness/cityBusiness_icon_${n}.png`],
      kind: "face",
      size: [180, 180],
    },
  ],
  pictures: [["images/cityBusiness/cityBusiness_street.png", "panel", [600, 600]]],
};
