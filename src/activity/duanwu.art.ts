// Sample art of the festivals' shared pieces: the gift shops' pack pictures and price icons, the
// sign-ins' day backgrounds and the event art of the shops that have their own.
import type { FeatureArt } from "../../tools/art";

/** the id of the first item of an item text */
const firstItemId = (text: string): string | undefined => text.split(";")[0]?.split(/[&:,]/)[1];

export const art: FeatureArt = {
  tables: [
    {
      table: "activityMixCharge",
      column: "picture",
      at: (n) => [`images/gift/gift_${n}.png`],
      kind: "panel",
      size: [640, 200],
    },
    // an item-priced pack shows its price's first item by id
    {
      table: "activityMixCharge",
      column: "cost",
      at: (n) => {
        const id = firstItemId(n);
        return id ? [`images/item/${id}.png`] : [];
      },
      kind: "icon",
      size: [50, 50],
    },
  ],
  pictures: [
    // the seventh day of a sign-in has a background of its own
    ["images/activityLogin/activityLogin_200014_bg2.png", "panel", [702, 170]],
    ["images/valentine/valentine_200042img6.png", "panel", [702, 220]],
    ["images/valentine/valentine_200042img5.png", "panel", [702, 220]],
    ["images/frostAct/200108_img1.png", "panel", [702, 220]],
    ["images/winterAct/winterAct_200118_img1.png", "panel", [702, 220]],
  ],
};
