// The festivals' shared pieces by activity id: every festival's sign-in, pick-your-gift board and
// gift shop. Pure data: the development server reads it too.
import { ActivityType as A } from "../model/ActivityType";

/** The sign-in days of every festival, kept by the festival model. */
export const SIGN_IN_IDS: readonly number[] = [
  A.DUANWU_LOGIN,
  A.SPIRITTAS_SIGN,
  A.SPIRITTAS_SIGN2,
  A.VALENTNE_LOGIN,
  A.AUTUMN_LOGIN,
  A.COMBINEACT_LOGIN,
  A.NATIONAL_LOGIN,
  A.CYCLEACT_LOGIN_1,
  A.CYCLEACT_LOGIN_2,
  A.CYCLEACT_LOGIN_3,
  A.FROSTACT_LOGIN,
  A.WINTER_LOGIN,
  A.SNOW_LOGIN,
  A.HEAVYSNOW_LOGIN,
  A.WINTERSOLSTICE_LOGIN,
  A.NEWYEAR_LOGIN,
  A.SPRINGFESTIVAL_LOGIN,
  A.LANTERNFESTIVAL_LOGIN,
  A.RAIN_LOGIN,
  A.AWAKEN_LOGIN,
  A.MIDMARCH_LOGIN,
  A.QINGMING_LOGIN,
  A.APRILMID_LOGIN,
];

/** The pick-your-gift boards of the festivals. */
export const GIFT_DRAW_IDS: readonly number[] = [
  A.DUANWU,
  A.FROSTACT_SELECT,
  A.WINTER_SELECT,
  A.LANTERNFESTIVAL_SELECT,
];

/** The festivals' limited gift shops. */
export const GIFT_SHOP_IDS: readonly number[] = [
  A.DUANWU_RECHARGE,
  A.SPIRITTAS_SHOP,
  A.SPIRITTAS_SHOP2,
  A.VALENTNE_GIFT,
  A.AUTUMN_GIFT,
  A.FWRGiftAct1,
  A.FWRGiftAct2,
  A.FWRGiftAct3,
  A.FWRGiftAct4,
  A.FWRGiftAct5,
  A.FWRGiftAct6,
  A.FWRGiftAct7,
  A.LINGYUNAMBITION_GIFT,
  A.COMBINEACT_GIFT,
  A.NATIONAL_GIFT,
  A.CYCLEACT_GIFT_1,
  A.CYCLEACT_GIFT_2,
  A.CYCLEACT_GIFT_3,
  A.FROSTACT_GIFT,
  A.WINTER_GIFT,
  A.SNOW_GIFT,
  A.HEAVYSNOW_GIFT,
  A.WINTERSOLSTICE_GIFT,
  A.NEWYEAR_GIFT,
  A.SPRINGFESTIVAL_GIFT,
  A.LANTERNFESTIVAL_GIFT,
  A.RAIN_GIFT,
  A.AWAKEN_GIFT,
  A.MIDMARCH_GIFT,
  A.COMBINEACT2_BUYHAMMER,
  A.SPRINGACT_GIFT,
  A.QINGMING_GIFT,
  A.APRILMID_GIFT,
];

/** The gift-pack activities: packs bought through the charge rows they name (pass-through kind 6). */
export const GIFT_PACK_IDS: readonly number[] = [
  A.SPRINGFESTIVAL_GIFTPAK,
  A.LANTERNFESTIVAL_GIFTPAK,
  A.OPENSERVER_GIFTPAK,
  A.RAIN_GIFTPACK,
  A.AWAKEN_GIFTPACK,
  A.MIDMARCH_GIFTPACK,
  A.SPRINGACT_PICKGIFT,
  A.QINGMING_GIFTPACK,
  A.APRILMID_GIFTPACK,
];

/** The week cards: a card bought through its charge row (pass-through kind 7) opens one reward a day. */
export const WEEK_CARD_IDS: readonly number[] = [
  A.RAIN_WEEKCARD,
  A.AWAKEN_WEEKCARD,
  A.MIDMARCH_WEEKCARD,
  A.SPRINGACT_WEEKCARD,
  A.QINGMING_WEEKCARD,
  A.APRILMID_WEEKCARD,
];
