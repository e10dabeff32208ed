// Sample art of the homeland workshops: each workshop's scene by its `bg`, the talents' icons,
// and the mark of an empty store.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "cityProduction",
      column: "bg",
      at: (n) => [`images/bg2/cityProductionBg_${n}.jpg`],
      kind: "panel",
      size: [702, 300],
    },
    {
      table: "cityProductionTalent",
      column: "icon",
      at: (n) => [`images/cityProduction/${n}.png`],
      kind: "icon",
      size: [100, 100],
    },
  ],
  pictures: [["images/cityProduction/production_empty.png", "face", [140, 140], "空"]],
};
