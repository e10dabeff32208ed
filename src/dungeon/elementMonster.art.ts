// Sample art of the five-element towers: each tower's row background, title, type mark,
// guardian and the hint's picture.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string): string => `images/elementMonster/elementMonster_${name}.png`;
const TOWERS = ["金之塔", "木之塔", "水之塔", "火之塔", "土之塔"];
const each = (make: (type: number) => FixedPicture): FixedPicture[] => TOWERS.map((_, i) => make(i + 1));

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [{ name: "elementMonster_json" }, { name: "sevenDay_json" }],
  pictures: [
    ...each((t) => [at(`bg${t}`), "panel", [702, 170]]),
    ...each((t) => [at(`text${t}`), "title", [240, 60], TOWERS[t - 1]]),
    ...each((t) => [at(`type${t}`), "icon", [80, 80], "金木水火土"[t - 1]]),
    ...each((t) => [at(`m${t}`), "card", [260, 190]]),
    ...each((t) => [at(`ts${t}`), "card", [240, 240]]),
  ],
};
