// Sample art of the garden: each piece's picture by its `pic` in the garden folder, the walls'
// seven joined looks drawn here (a post with the arms its variant joins), the companions'
// figures, and the garden's two sheets (its first picture and the brush list's tabs).
import type { ArtKit, FeatureArt } from "../../tools/art";

const WALL_W = 60;
const WALL_H = 80;
/** the arms each wall variant reaches out with: left, right, up, down */
const ARMS: readonly (readonly [boolean, boolean, boolean, boolean])[] = [
  [false, false, false, false],
  [true, true, false, false],
  [false, false, true, true],
  [false, true, true, false],
  [true, false, true, false],
  [false, true, false, true],
  [true, false, false, true],
];

function wallArt({ png, rows }: ArtKit): Record<string, () => Buffer> {
  const out: Record<string, () => Buffer> = {};
  for (const row of rows("feature")) {
    const pic = String(row.pic ?? "");
    if (!pic.includes("{0}")) continue;
    const shade = 90 + (Number(row.Id) % 7) * 15;
    ARMS.forEach(([l, r, u, d], v) => {
      const post = (x: number, y: number) => Math.abs(x - 30) <= 8 && y >= 24;
      const inBar = (y: number) => y >= 40 && y <= 62;
      const on = (x: number, y: number) =>
        post(x, y) ||
        (l && x <= 30 && inBar(y)) ||
        (r && x >= 30 && inBar(y)) ||
        (u && Math.abs(x - 30) <= 8 && y <= 44) ||
        (d && Math.abs(x - 30) <= 8 && y >= 40);
      out[`resource/res/images/garden/${pic.replace("{0}", String(v))}.png`] = () =>
        png(WALL_W, WALL_H, (x, y) => (on(x, y) ? [shade + 60, shade + 20, shade - 40, 255] : [0, 0, 0, 0]));
    });
  }
  return out;
}

export const art: FeatureArt = {
  tables: [{ table: "feature", column: "pic", at: (n) => [`images/garden/${n}.png`], kind: "icon", size: [120, 120] }],
  pictures: [1, 2, 3, 4, 5, 6, 7, 8].map(
    (t) => [`images/fairyFriend/npc/fairyFriend_npc${t}.png`, "face", [60, 80], `伴${t}`] as const,
  ),
  sheets: [
    { name: "garden_json" },
    // the brush list's tab icons, named by tab row
    {
      name: "gardenUI_json",
      built: () => ["type", "kind"].flatMap((w) => [`gardenUI_${w}_tab_b_png`, `gardenUI_${w}_tab_a_png`]),
    },
    { name: "production_json" },
  ],
  files: wallArt,
};
