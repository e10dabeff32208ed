// Sample art of the resource-camp war: the pictures its config rows name by number.
import type { FeatureArt } from "../../tools/art";

const ruins = (prefix: string) => (n: string) => [`images/ruins/${prefix}${n}.png`];

export const art: FeatureArt = {
  tables: [
    { table: "ruinsForest", column: "pic", at: ruins("ruins_res"), kind: "icon", size: [120, 120] },
    { table: "ruinsForestMap", column: "levelIcon", at: ruins("ruins_level"), kind: "icon", size: [60, 60] },
    { table: "ruinsForestMap", column: "levelIcon", at: ruins("ruins_leveln"), kind: "icon", size: [60, 60] },
    { table: "ruinsForestTask", column: "pic", at: ruins("ruins_itemImg"), kind: "icon", size: [100, 100] },
  ],
};
