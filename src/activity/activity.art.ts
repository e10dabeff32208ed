// Sample art of the activity lists: a title and a background per activity, an icon per standing one.
import type { FeatureArt } from "../../tools/art";
import { FESTIVAL_HUBS } from "./FestivalHubs";

const at = (n: string) => [`images/activity/${n}.png`];

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [{ name: "giftPack_json" }, { name: "dailyTaskShop_json" }],
  // the festival hubs' backgrounds
  pictures: FESTIVAL_HUBS.filter((h) => h.bg).map((h) => [h.bg.replace(/^res\//, ""), "panel", [702, 818]] as const),
  tables: [
    { table: "activityOpen", column: "picA", at, kind: "title", size: [400, 100] },
    { table: "activityOpen", column: "picD", at, kind: "panel", size: [690, 200] },
    { table: "activitySystem", column: "picA", at, kind: "icon", size: [120, 120] },
    // a gift pack's price button, by the number of its price art
    {
      table: "activityPackGiftCharge",
      column: "showPrice",
      at: (n) => [`images/giftPack/btn${n}.png`],
      kind: "button",
      size: [180, 80],
    },
  ],
};
