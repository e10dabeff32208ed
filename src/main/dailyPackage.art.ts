// Sample pictures of the daily packages: each day's gift picture.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    { table: "dayGift", column: "picture", at: (n) => [`images/gift/gift_${n}.png`], kind: "panel", size: [600, 240] },
  ],
};
