// Sample art of the resource-camp war: the pictures its config rows name by number, and the
// shield's clip; the war's sheet.
import type { FeatureArt } from "../../tools/art";

const ruins =
  (...prefixes: string[]) =>
  (n: string) =>
    prefixes.map((p) => `images/ruins/${p}${n}.png`);

export const art: FeatureArt = {
  // a map's badge, open or shut, and its level frame, reached or not
  sheets: [
    { name: "ruins_json", built: () => ["ruins_img17_png", "ruins_img18_png", "ruins_img60_png", "ruins_img61_png"] },
  ],
  tables: [
    { table: "ruinsForest", column: "pic", at: ruins("ruins_res"), kind: "icon", size: [120, 120] },
    {
      table: "ruinsForestMap",
      column: "levelIcon",
      at: ruins("ruins_level", "ruins_leveln"),
      kind: "icon",
      size: [60, 60],
    },
    { table: "ruinsForestMap", column: "type", at: ruins("ruins_y", "ruins_yn"), kind: "panel", size: [320, 230] },
    { table: "ruinsForestMap", column: "type", at: ruins("ruins_title", "ruins_n"), kind: "title", size: [240, 60] },
    { table: "ruinsForestTask", column: "pic", at: ruins("ruins_itemImg"), kind: "icon", size: [100, 100] },
    { table: "ruinsForestBadPower", column: "powerFaceIco", at: ruins("ruins_h"), kind: "face", size: [48, 48] },
    { table: "ruinsForestOpinionAwardSpecial", column: "type", at: ruins("ruins_yd"), kind: "panel", size: [300, 220] },
  ],
  effects: ["eff_RuinsForest_Shield_0_1"],
};
