// Sample art of the pavilion: each collection's and talent's picture, the clips of its info
// part, and its two sheets: the types' slots and badges, the qualities' floors and rings, the
// stars, pips and digits; the talent types' pictures, names and titles.
import type { ArtKit, FeatureArt, FixedPicture } from "../../tools/art";

/** the collections' types and the talents' types, both one to five */
const PAVILION_TYPES = [1, 2, 3, 4, 5];
const TALENT_TYPES = [1, 2, 3, 4, 5];

function collBuilt(kit: ArtKit): string[] {
  const qualities = kit.ids("treasure", "quality");
  return [
    ...PAVILION_TYPES.flatMap((t) => [1, 2, 4].map((slot) => `pavilionColl_type${slot}_${t}_png`)),
    ...TALENT_TYPES.map((t) => `pavilionColl_type3_${t}_png`),
    ...qualities.flatMap((q) => [`pavilionColl_floor_${q}_png`, `pavilionColl_circle_${q}_png`]),
    // the picker's every-type slot, chosen or not; pips, stars and the awakening hint, lit or not
    ...["img1_5_0", "img1_5_1", "img2_10", "img2_1", "img1_4", "img1_2", "img2_19", "img2_18"].map(
      (n) => `pavilionColl_${n}_png`,
    ),
  ];
}

/** the awakened count's digits, drawn with their figure */
const digits = (kit: ArtKit): FixedPicture[] => [
  ...kit.framesNamed("pavilionColl_json"),
  ...Array.from({ length: 10 }, (_, d): FixedPicture => [`pavilionColl_num_${d}_png`, "icon", [28, 28], String(d)]),
];

export const art: FeatureArt = {
  sheets: [
    { name: "pavilionColl_json", frames: digits, built: collBuilt },
    { name: "pavilionTips_json" },
    {
      name: "pavilionTal_json",
      built: () => TALENT_TYPES.flatMap((k) => ["pic", "name", "title"].map((p) => `pavilionTal_${p}_${k}_png`)),
    },
  ],
  tables: [
    { table: "treasure", column: "pic", at: (n) => [`images/treasureicon/treasure_${n}.png`], kind: "card" },
    { table: "treasureTalent", column: "pic", at: (n) => [`images/treasureicon/pic_${n}.png`], kind: "icon" },
  ],
  effects: [
    "eff_treasure_StageUp_0_1",
    "eff_treasure_LeveUp_0_1",
    "eff_treasure_Wake_0_1",
    "eff_treasure_BgStar_0_1",
    "eff_treasure_GetItem_0_1",
  ],
};
