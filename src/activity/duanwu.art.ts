// Sample art of the festivals' shared pieces: the gift shops' pack pictures.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "activityMixCharge",
      column: "picture",
      at: (n) => [`images/gift/gift_${n}.png`],
      kind: "panel",
      size: [640, 200],
    },
  ],
};
