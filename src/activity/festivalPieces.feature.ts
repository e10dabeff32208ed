import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

type Wins = typeof import("./FestivalPieceWins");
const win = <K extends keyof Wins>(name: K) => lazy(() => import("./FestivalPieceWins"), name);

/** The festivals' sign-in, gift-shop and pick-your-gift windows, one per festival that has them, opened from the hubs' rows. */
export const feature = {
  views: {
    FROSTACTSELECT: win("FrostActDrawGiftPanel"),
    AUTUMNLOGIN: win("AutumnLoginPanel"),
    AUTUMNGIFT: win("AutumnGiftPanel"),
    LINGYUNAMBITIOGIFT: win("LingYunAmbitionGiftPanel"),
    FROSTACTLOGIN: win("FrostActLoginPanel"),
    FROSTACTGIFT: win("FrostActGiftPanel"),
    CYCLEACTLOGIN1: win("CycleActLoginPanel1"),
    CYCLEACTLOGIN2: win("CycleActLoginPanel2"),
    CYCLEACTLOGIN3: win("CycleActLoginPanel3"),
    CYCLEACTGIFT1: win("CycleActGiftPanel1"),
    CYCLEACTGIFT2: win("CycleActGiftPanel2"),
    CYCLEACTGIFT3: win("CycleActGiftPanel3"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/festivalPieces": typeof feature;
  }
}
