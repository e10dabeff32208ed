/*
 * Ties view keys to window classes that all live in one module, `FestivalPieceWins`. Every entry
 * goes through `win`, which defers the import and checks the class name against the module's
 * exports. `satisfies Feature` checks the shape yet keeps the exact keys, which the declaration at
 * the end passes on to `Features`.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/**
 * A type-only import, erased when compiled, so naming the classes here does not load their module.
 */
type Wins = typeof import("./FestivalPieceWins");
/**
 * A misspelt export name fails to compile. Repeated imports of the same path share one module
 * instance.
 */
const win = <K extends keyof Wins>(name: K) => lazy(() => import("./FestivalPieceWins"), name);

/** The festivals' sign-in, gift-shop and pick-your-gift windows, one per festival that has them, opened from the hubs' rows. */
export const feature = {
  views: {
    FROSTACTSELECT: win("FrostActDrawGiftPanel"),
    AUTUMNLOGIN: win("AutumnLoginPanel"),
    AUTUMNGIFT: win("AutumnGiftPanel"),
    LINGYUNAMBITIOGIFT: win("LingYunAmbitionGiftPanel"),
    CYCLEACTLOGIN1: win("CycleActLoginPanel1"),
    CYCLEACTLOGIN2: win("CycleActLoginPanel2"),
    CYCLEACTLOGIN3: win("CycleActLoginPanel3"),
    CYCLEACTGIFT1: win("CycleActGiftPanel1"),
    CYCLEACTGIFT2: win("CycleActGiftPanel2"),
    CYCLEACTGIFT3: win("CycleActGiftPanel3"),
    APRILMIDLOGINWIN: win("AprilMidActLoginPannel"),
    APRILMIDGIFTWIN: win("AprilMidActGiftPannel"),
    AWAKEN_LOGIN: win("AwakenActLoginPannel"),
    AWAKEN_GIFT: win("AwakenActGiftPannel"),
    NATIONALOGIN: win("NationanlLoginPanel"),
    NATIONALGIFT: win("NationanlGiftPanenl"),
    VALENTINELOGIN: win("ValentneLoginPanel"),
    VALENTINEGIFT: win("ValentineGiftPanel"),
    LJLOGIN1: win("SpiritLoginPanel1"),
    LJLOGIN2: win("SpiritLoginPanel2"),
    SPIRITTASKSHOP1: win("SpiritTaskShopPanel1"),
    SPIRITTASKSHOP2: win("SpiritTaskShopPanel2"),
    DAILYOPENSHOP1: win("DailyTaskShopPanel1"),
    DAILYOPENSHOP2: win("DailyTaskShopPanel2"),
    COMBINEACTLOGIN: win("CombineActLoginPannel"),
    COMBINEACTGIFT: win("CombineActGiftPannel"),
  },
} satisfies Feature;

/**
 * Merges into the interface for typing only; it registers nothing at run time.
 */
declare module "../core/Features" {
  interface Features {
    "activity/festivalPieces": typeof feature;
  }
}
