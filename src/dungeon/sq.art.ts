// Sample art of the Sq tower: the buffs' icons, drawn as item icons.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "samcheongBuff", column: "icon", at: (n) => [`images/item/${n}.png`], kind: "icon", size: [100, 100] },
  ],
};
