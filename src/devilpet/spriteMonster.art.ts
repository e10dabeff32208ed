// Sample pictures of the sprite monsters: the star pictures of the types' rows, the fate
// positions' icons and the fetters' level star.
import type { FeatureArt } from "../../tools/art";

const SPRITE = "images/spriteMonster";

export const art: FeatureArt = {
  tables: [
    {
      table: "spriteMonster",
      column: "starPic",
      at: (n) => [`${SPRITE}/quality/${n}.png`],
      kind: "icon",
      size: [36, 36],
    },
    { table: "spriteMonsterFate", column: "pic", at: (n) => [`${SPRITE}/fate/${n}.png`], kind: "icon", size: [96, 96] },
  ],
  pictures: [[`${SPRITE}/quality/star_s_4.png`, "icon", [36, 36]]],
};
