// Sample art of the activity lists: a title and a background per activity, an icon per standing one.
import type { ArtKit, FeatureArt } from "../../tools/art";
import { FESTIVAL_HUBS } from "./FestivalHubs";

const at = (n: string) => [`images/activity/${n}.png`];

/** the login days the sample rows have, the first seven at least (the festivals' logins show seven) */
const loginDays = (kit: ArtKit) =>
  [...new Set([1, 2, 3, 4, 5, 6, 7, ...kit.ids("activityRegister", "day")])].filter((d) => d > 0);

export const art: FeatureArt = {
  // the pages' sheets, with every frame their skins and code name
  sheets: [
    { name: "giftPack_json" },
    { name: "dailyTaskShop_json" },
    // the recharge events' amounts and days, the login days and their states, the named packs
    {
      name: "chargeDay_json",
      built: (kit) => kit.ids("activityChargeDay", "charge").map((c) => `chargeDay_rmb_${c}_png`),
    },
    {
      name: "chargeContinue_json",
      built: (kit) => kit.ids("activityChargeContinue").map((id) => `chargeC_day${id}_png`),
    },
    { name: "dailyLogin_json", built: (kit) => loginDays(kit).map((d) => `dailyLogin_${d - 1}_png`) },
    {
      name: "dailyLoginTips_json",
      built: (kit) => [
        ...loginDays(kit).map((d) => `dailyLoginTips_day_${d}_png`),
        // can claim, not yet, claimed
        ...[0, 1, 2].map((s) => `dailyLoginTips_st_${s}_png`),
      ],
    },
    // the open-server shop's first seven packs carry a name picture
    { name: "dailyOpenShop_json", built: () => [0, 1, 2, 3, 4, 5, 6].map((n) => `dailyOpenShop_itNe_${n}_png`) },
  ],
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
