// Sample art of the recharge windows: row, card, first-recharge and offer pictures, the rows'
// limit badges, and the claim marks they play by name.
import type { FeatureArt, TableRule } from "../../tools/art";

/** the grade and growth offers' figures (a picture of 0 takes the role's own, drawn at a fixed address) */
const offers = ["growGift", "systemGift"].map(
  (table): TableRule => ({
    table,
    column: "pic",
    at: (n) => (n === "0" ? [] : [`images/gift/npc_${n}.png`]),
    kind: "card",
    size: [260, 340],
  }),
);

export const art: FeatureArt = {
  // the star pavilion's three malls, their entries and titles
  sheets: [
    ...[
      "shop_json",
      "monthCard_json",
      "apGift_json",
      "payConfirm_json",
      "xianYuan_json",
      "gemLottery_json",
      "fairyBuddha_json",
      "gradeGift_json",
      "starCloudCard_json",
      "faceLottery_json",
      "totalRecharge_json",
    ].map((name) => ({ name })),
    // the first recharge's day titles
    {
      name: "firstRecharge_json",
      built: (kit) => kit.ids("chargeFirst", "descImage").map((n) => `firstRe_title${n}_png`),
    },
    {
      name: "starShop_json",
      built: () => [1, 2, 3].flatMap((n) => [`starShop_mall${n}_png`, `starShop_title${n}_png`]),
    },
  ],
  tables: [
    { table: "charge", column: "pic", at: (n) => [`images/gift/${n}.png`], kind: "panel", size: [600, 240] },
    ...offers,
    {
      table: "chargeFirst",
      column: "backPic",
      at: (n) => [`images/bg/firstReBg${n}.png`],
      kind: "panel",
      size: [640, 800],
    },
    { table: "membership", column: "id", at: (n) => [`images/monthCard/${n}Bg.png`], kind: "panel", size: [560, 300] },
  ],
  pictures: [
    // an offer's figure when it names none: the role's own by sex
    ["images/gift/npc_1.png", "card", [260, 340]],
    ["images/gift/npc_2.png", "card", [260, 340]],
    ["images/bg/giftBg4_1.png", "panel"],
    ["images/bg/giftBg4_0_1.png", "panel"],
    ["images/bg/giftBg4_0_2.png", "panel"],
    // the recharge rows' purchase-limit badges: lifetime, daily, weekly, monthly
    ...["TOTAL", "DAY", "WEEK", "MONTH"].map((t, i) => [`images/shop/${i}.png`, "title", [80, 36], t] as const),
  ],
  glows: ["eff_mizang_canAward_0_1", "eff_firstCharge_btn_0_1"],
};
