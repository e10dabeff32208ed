// Sample art of the guild: the buildings of the guild map, the task rows' quality grounds,
// titles and icons, and the clips of the task rows and of each system guild's map.
import type { ArtKit, FeatureArt } from "../../tools/art";

const task = (n: string) => [`images/guild/guildTask/${n}.png`];

/** the quality colours of the task rows, white to orange, as the item names are coloured */
const QUALITY: readonly [number, number, number][] = [
  [0xd8, 0xd8, 0xd8],
  [0x9e, 0xff, 0x9c],
  [0x8b, 0xdd, 0xff],
  [0xcc, 0xba, 0xff],
  [0xff, 0xda, 0x92],
];
const ROW_W = 702;
const ROW_H = 220;

/** A task row's ground: the inset ink, warmed from the left by its quality's colour. */
function grounds({ png }: ArtKit): Record<string, () => Buffer> {
  const ink = [0x2b, 0x35, 0x48];
  const out: Record<string, () => Buffer> = {};
  QUALITY.forEach((rgb, q) => {
    out[`resource/res/images/guild/guildTask/color${q}.png`] = () =>
      png(ROW_W, ROW_H, (x, y) => {
        const edge = x < 3 || y < 3 || x >= ROW_W - 3 || y >= ROW_H - 3;
        const k = edge ? 0.9 : 0.35 * (1 - x / ROW_W) ** 2;
        return [...ink.map((c, i) => Math.round(c + (rgb[i] - c) * k)), 255];
      });
  });
  return out;
}

export const art: FeatureArt = {
  tables: [
    {
      table: "unionBuilding",
      column: "picture",
      at: (n) => [`images/guild/build/${n}.png`],
      kind: "card",
      size: [180, 150],
    },
    { table: "unionTask", column: "name", at: task, kind: "title", size: [260, 40] },
    { table: "unionTask", column: "pic", at: task, kind: "icon", size: [110, 110] },
  ],
  files: grounds,
  effects: [
    "guildTaskEff_5_0_1",
    "guildTaskEff_4_0_1",
    "guildTaskEff_warring_0_1",
    "pinHole_0_1",
    "pinkleafleft_0_1",
    "pinkleafright_0_1",
    "ghostYellow_0_1",
    "sand_0_1",
    "halo_0_1",
  ],
};
