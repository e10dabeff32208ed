/*
 * Registers the festivals' window classes under their view keys without loading them: an entry
 * holds a lazy loader that imports the shared window module and picks one class from it by name.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/**
 * A type-only import, erased at build time, so naming the module's exports here does not load it.
 */
type Wins = typeof import("./SeasonPieceWins");
/**
 * K ties the name to a real export, so a misspelled class fails type checking. The entries share
 * one module, which is evaluated once however many of them are opened.
 */
const win = <K extends keyof Wins>(name: K) => lazy(() => import("./SeasonPieceWins"), name);

/** The winter, new-year and spring festivals' sign-ins, gift shops and pick-your-gift boards, opened from their hubs' rows. */
export const feature = {
  views: {
    FROSTACTLOGIN: win("FrostActLoginPanel"),
    FROSTACTGIFT: win("FrostActGiftPanel"),
    WINTER_LOGINWIN: win("WinterActLoginPannel"),
    WINTER_GIFTWIN: win("WinterActGiftPannel"),
    WINTER_SELECTWIN: win("WinterActDrawGiftPanel"),
    SNOW_LOGINWIN: win("SnowActLoginPanel"),
    SNOW_GIFTWIN: win("SnowActGiftPanel"),
    HEAVYSNOW_LOGINWIN: win("HeavySnowActLoginPannel"),
    HEAVYSNOW_GIFTWIN: win("HeavySnowActGiftPannel"),
    WINTERSOLSTICE_GIFTWIN: win("WinterSolsticeActGiftPannel"),
    WINTERSOLSTICE_LOGINWIN: win("WinterSolsticeActLoginPannel"),
    NEWYEARACTGIFTWIN: win("NewYearActGiftPannel"),
    NEWYEARACTLOGINWIN: win("NewYearActLoginPannel"),
    SPRINGFESTIVAL_LOGIN: win("SpringFestivalActLoginPannel"),
    SPRINGFESTIVAL_GIFT: win("SpringFestivalActGiftPannel"),
    LANTERNFESTIVAL_LOGIN: win("LanternFestivalActLoginPannel"),
    LANTERNFESTIVAL_GIFT: win("LanternFestivalActGiftPannel"),
    LANTERNFESTIVAL_SELECT: win("LanternFestivalActSelectGiftPannel"),
    RAINACTLOGINWIN: win("RainActLogoinPannel"),
    RAINACTGIFTWINWIN: win("RainActGiftPannel"),
    MIDMARCH_LOGIN: win("MidMarchActLoginPannel"),
    MIDMARCH_SHOP: win("MidMarchActGiftPannel"),
    SPRINGACT_GIFTWIN: win("SpringActGiftPannel"),
    QINGMING_LOGIN: win("QingMingActLoginPannel"),
    QINGMING_GIFT: win("QingMingActGiftPannel"),
  },
} satisfies Feature;

/**
 * Merges this feature into the shared Features interface; satisfies keeps the exact view keys in
 * its type.
 */
declare module "../core/Features" {
  interface Features {
    "activity/seasonPieces": typeof feature;
  }
}
