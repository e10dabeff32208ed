// Sample art of the world boss: each monster's picture and name picture the boss rows name, the
// idle slot and name, the top five's medals and the reward bands' backgrounds.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string): string => `images/evil/${name}.png`;

export const art: FeatureArt = {
  tables: [
    { table: "monsterCopy", column: "picD", at: (n) => [at(n)], kind: "icon", size: [300, 360] },
    { table: "monsterCopy", column: "picN", at: (n) => [at(n)], kind: "title", size: [300, 80] },
  ],
  pictures: [
    [at("200"), "shade", [300, 360], "?"],
    [at("100"), "title", [300, 80], "灾兽来袭"],
    ...[1, 2, 3].map((n): FixedPicture => [at(`rank_${n}`), "icon", [48, 48], String(n)]),
    ...[1, 2, 3].map((n): FixedPicture => [at(`band_${n}`), "panel", [612, 120]]),
  ],
};
