// Sample art of the festivals' shared pieces: the gift shops' pack pictures and price icons, the
// sign-ins' day backgrounds and the event art of the shops that have their own.
import type { FeatureArt } from "../../tools/art";

/** the boards of the festivals' shared pack shop with a bag picture of their own (the first shows the plain bag) */
const BOARDS = ["200111", "200120", "200163"];

export const art: FeatureArt = {
  sheets: [{ name: "duanwu_json", built: () => BOARDS.map((id) => `duanwu_bag_${id}_png`) }],
  tables: [
    {
      table: "activityMixCharge",
      column: "picture",
      at: (n) => [`images/gift/gift_${n}.png`],
      kind: "panel",
      size: [640, 200],
    },
  ],
  pictures: [
    // an item-priced pack shows its price's first item by id: the sample packs' diamonds and coins
    ["images/item/1002.png", "icon", [50, 50]],
    ["images/item/1001.png", "icon", [50, 50]],
    // the seventh day of a sign-in has a background of its own
    ["images/activityLogin/activityLogin_200014_bg2.png", "panel", [702, 170]],
    ["images/valentine/valentine_200042img6.png", "panel", [702, 220]],
    ["images/valentine/valentine_200042img5.png", "panel", [702, 220]],
    ["images/frostAct/200108_img1.png", "panel", [702, 220]],
    ["images/winterAct/winterAct_200118_img1.png", "panel", [702, 220]],
  ],
};
