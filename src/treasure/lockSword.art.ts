// Sample art of the flying swords: each array's card and title, the eleven class badges, the talents' titles, the casting stove
// and the pages' sheet with its intent classes' badges.
import type { FeatureArt } from "../../tools/art";

const DIR = "images/lockSword/";

/** the sword-intent classes of the detail page's second filter */
const INTENT_CLASSES = [1, 2, 3, 4, 5, 6];

export const art: FeatureArt = {
  sheets: [{ name: "lockSword_json", built: () => INTENT_CLASSES.map((k) => `lockSword_j${k}_png`) }],
  tables: [
    {
      table: "flySwordSuit",
      column: "pic",
      at: (n) => [`${DIR}lockSword_type${n}.png`],
      kind: "panel",
      size: [702, 270],
    },
    { table: "flySwordSuit", column: "id", at: (n) => [`${DIR}lockSword_title${n}.png`], kind: "title" },
    { table: "flySwordSuitTalent", column: "pic", at: (n) => [`${DIR}lockSword_ta_${n}.png`], kind: "card" },
  ],
  // the class filter offers every class, also those no sample sword has
  pictures: [
    ...Array.from({ length: 11 }, (_, i) => [`${DIR}lockSword_tag_${i + 1}.png`, "icon"] as const),
    [`${DIR}lockSword_cast.png`, "card", [420, 420]],
  ],
};
