// Sample pictures of the life-span page: its visitors, a level picture per thirty levels up to
// the top level, and four stages of the years spent.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [{ name: "shouYuan_json" }],
  tables: [
    { table: "lifeTime", column: "npc", at: (n) => [`images/task/npc/${n}.png`], kind: "card", size: [200, 260] },
  ],
  pictures: [
    ...Array.from({ length: 7 }, (_, i) => [`images/shouYuan/lv${i + 1}.png`, "title", [200, 48]] as const),
    ...Array.from({ length: 4 }, (_, i) => [`images/shouYuan/floor${i + 1}.png`, "panel", [640, 300]] as const),
  ],
};
