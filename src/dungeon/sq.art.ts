// Sample art of the Sq tower: the buffs' icons, drawn as item icons; its sheet with the layers'
// pictures and the buffs' names.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  sheets: [
    {
      name: "sqTower_json",
      built: (kit) => [
        ...kit.values("samcheongTower", "pic").map((p) => `sqTower_pic_${p}_png`),
        ...kit.values("samcheongBuff", "name").map((n) => `sqTower_itemName_${n}_png`),
      ],
    },
  ],
  tables: [
    { table: "samcheongBuff", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon", size: [100, 100] },
  ],
};
