// Sample pictures of the alliance: the level badges, the quiz characters and the dungeon's
// difficulty marks its rows name, and
// a flag for every colour and shape the sample settings offer (`gangColorNumber` 4 and
// `gangFlagNumber` 5 of resource/config/GlobalConfig.json).
import type { FeatureArt, FixedPicture } from "../../tools/art";

const COLOURS = 4;
const SHAPES = 5;

const flags: FixedPicture[] = [];
for (let c = 1; c <= COLOURS; c++) {
  for (let s = 1; s <= SHAPES; s++) flags.push([`images/fairyAu/fairyAu_${c}_${s}.png`, "icon", [120, 120]]);
}

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "fairyKing_json" },
    { name: "fairyAu_json" },
    { name: "fairyAuMap_json" },
    { name: "fairyAuBattle_json" },
    { name: "fairyAuCopy_json" },
    // the copy ranking's first five tiers (the sixth has its own picture)
    { name: "combineAct_json", built: () => [1, 2, 3, 4, 5].map((n) => `combineAct_rank${n}_png`) },
  ],
  tables: [
    {
      table: "gangLevel",
      column: "pic",
      at: (n) => [`images/fairyAu/fairyAu_level${n}.png`],
      kind: "icon",
      size: [80, 80],
    },
    {
      table: "gangTask",
      column: "npcId",
      at: (n) => [`images/fairyAu/fairyAu_npc_${n}.png`],
      kind: "face",
      size: [260, 360],
    },
    {
      table: "gangMonsterCopyDifficulty",
      column: "difficultLogo",
      at: (n) => [`images/fairyAuCopy/fairyAuCopy_nd${n}.png`],
      kind: "title",
      size: [200, 80],
    },
    {
      table: "gangMonsterCopy",
      column: "type",
      at: (n) => [`images/fairyAuCopy/fairyAuCopy_t${n}.png`],
      kind: "title",
      size: [200, 80],
    },
  ],
  // the dungeon row's states on the alliance's main page
  pictures: [
    ...flags,
    ...[0, 1, 2].map((n): FixedPicture => [`images/fairyAuCopy/fairyAuCopy_z${n}.png`, "icon", [100, 100]]),
    // the markers of a level's four daily gifts
    ...[1, 2, 3, 4].map((n): FixedPicture => [`images/fairyAu/fairyAu_aw${n}.png`, "icon", [64, 64]]),
    // the dungeon map: the tiles and pictures of the stronghold kinds, the boss palace, the backgrounds
    ...[1, 2, 3, 4].flatMap((n): FixedPicture[] => [
      [`images/fairyAuCopy/fairyAuCopy_b${n}.png`, "panel", [180, 150]],
      [`images/fairyAuCopy/fairyAuCopy_d${n}.png`, "icon", [120, 120]],
    ]),
    ["images/fairyAuCopy/fairyAuCopy_boss.png", "card", [200, 240]],
    ...[1, 6, 7].map((n): FixedPicture => [`images/bg2/fairAuCopyBg${n}.jpg`, "panel", [702, 1080]]),
  ],
};
