// Sample pictures of the sprite monsters: the quality badges and frames, the types' names and
// figures (lit and dark), the star pictures of the types' rows, the fate positions' icons and
// the fetters' level star.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const SPRITE = "images/spriteMonster";

/** the picture book's types, one picture each */
const BOOK_TYPES = [1, 2, 3, 4, 5, 6];

export const art: FeatureArt = {
  sheets: [
    {
      name: "spriteMonster_json",
      // a type's row hint: still to claim (14) or not yet met (21)
      built: () => [
        "spriteMonster_img14_png",
        "spriteMonster_img21_png",
        ...BOOK_TYPES.map((t) => `spriteMonster_book${t}_png`),
      ],
    },
  ],
  tables: [
    {
      table: "spriteMonster",
      column: "starPic",
      at: (n) => [`${SPRITE}/quality/star_s_${n}.png`],
      kind: "icon",
      size: [28, 28],
    },
    {
      table: "spriteMonster",
      column: "quality",
      at: (q) => [`${SPRITE}/quality/q_s_${q}.png`, `${SPRITE}/quality/q_b_${q}.png`],
      kind: "icon",
      size: [96, 96],
    },
    {
      table: "spriteMonster",
      column: "quality",
      at: (q) => [`${SPRITE}/quality/base${q}.png`, `${SPRITE}/quality/base_b${q}.png`],
      kind: "panel",
      size: [210, 290],
    },
    {
      table: "spriteMonster",
      column: "spritId",
      at: (n) => [`${SPRITE}/typeName/${n}.png`],
      kind: "title",
      size: [240, 48],
    },
    {
      table: "spriteMonster",
      column: "spritId",
      at: (n) => [`${SPRITE}/silhouette/${n}.png`, `${SPRITE}/silhouette/${n}_n.png`],
      kind: "icon",
      size: [340, 340],
    },
    {
      table: "lotteryLoopProtect",
      column: "desc",
      at: (n) => [`${SPRITE}/silhouette/${n}.png`, `${SPRITE}/silhouette/${n}_s.png`],
      kind: "icon",
      size: [380, 380],
    },
    { table: "spriteMonsterFate", column: "pic", at: (n) => [`${SPRITE}/fate/${n}.png`], kind: "icon", size: [96, 96] },
  ],
  pictures: [
    ...[1, 2, 3, 4, 5, 6].flatMap((q): FixedPicture[] => [
      [`${SPRITE}/quality/base_lo_b${q}.png`, "panel", [126, 170]],
      [`${SPRITE}/quality/base_lo_j${q}.png`, "icon", [32, 32]],
    ]),
    ["images/bg2/spriteMonsterLotteryBg4.jpg", "panel", [750, 1334]],
    ["images/bg2/spriteMonsterLotteryBg3.jpg", "panel", [750, 1334]],
    [`${SPRITE}/quality/star_s_4.png`, "icon", [28, 28]],
    [`${SPRITE}/quality/star_s_0.png`, "icon", [28, 28]],
  ],
};
