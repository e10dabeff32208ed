// Sample art of the gift-pack window: the price of a whole tab's bundle, by its price number.
import type { FeatureArt } from "../../tools/art";

export const art: FeatureArt = {
  tables: [
    {
      table: "activityPackGiftCharge",
      column: "showPrice",
      at: (n) => [`images/giftPack/tips${n}.png`],
      kind: "button",
      size: [300, 80],
    },
  ],
};
