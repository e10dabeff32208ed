// Sample art of the guild: the buildings of the guild map, the task rows' quality grounds,
// titles and icons, and the clips of the task rows and of each system guild's map.
import type { FeatureArt } from "../../tools/art";

const task = (n: string) => [`images/guild/guildTask/${n}.png`];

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
  pictures: [0, 1, 2, 3, 4].map((q) => [`res/images/guild/guildTask/color${q}.png`, "panel", [702, 220]] as const),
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
