/*
 * Registers the feature's cache and views. Each view key pairs a dynamic import with the name of
 * the export to take from that module, so page code stays out of the initial load, while the cache
 * class is imported at once with this file. Many keys share a module: the cumulative recharge page
 * and its six variants all come from ValentineChargePanel and differ only in the export name.
 * Renaming an exported page therefore means changing its string here too.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AutumnCache } from "./AutumnCache";

/**
 * The festivals' points exchanges, general lotteries and appreciate boards (their records, by
 * activity id), and the exchange, draw, wish and cumulative-recharge pages their hub rows open.
 */
export const feature = {
  caches: {
    autumnAct: AutumnCache,
  },
  views: {
    AUTUMNCHANGEFIREND: lazy(() => import("./AutumnFriendPanel"), "AutumnFriendPanel"),
    AUTUMNLUCKFIREND: lazy(() => import("./AutumnLuckPannel"), "AutumnLuckPannel"),
    VALENTINELOTTERY: lazy(() => import("./ValentineLotteryPanel"), "ValentineLotteryPanel"),
    AUTUMNLOTTERY: lazy(() => import("./ValentineLotteryPanel"), "AutumnLotteryPanel"),
    VALENTINECHARGE: lazy(() => import("./ValentineChargePanel"), "ValentineChargePanel"),
    CYCLEACTLOTTER1: lazy(() => import("./AutumnLuckPannel"), "CycleActLuckPanel1"),
    CYCLEACTLOTTER2: lazy(() => import("./AutumnLuckPannel"), "CycleActLuckPanel2"),
    CYCLEACTLOTTER3: lazy(() => import("./AutumnLuckPannel"), "CycleActLuckPanel3"),
    CYCLEACTLOTTERLOCK1: lazy(() => import("./AutumnFriendPanel"), "CycleActGuaranteedPanenl1"),
    CYCLEACTLOTTERLOCK2: lazy(() => import("./AutumnFriendPanel"), "CycleActGuaranteedPanenl2"),
    CYCLEACTLOTTERLOCK3: lazy(() => import("./AutumnFriendPanel"), "CycleActGuaranteedPanenl3"),
    CYCLEACTCHARGE1: lazy(() => import("./ValentineChargePanel"), "CycleActChargePanel1"),
    CYCLEACTCHARGE2: lazy(() => import("./ValentineChargePanel"), "CycleActChargePanel2"),
    CYCLEACTCHARGE3: lazy(() => import("./ValentineChargePanel"), "CycleActChargePanel3"),
    AUTUMNCHARGE: lazy(() => import("./ValentineChargePanel"), "AutumnChargePanel"),
    APRILMIDCHARGEWIN: lazy(() => import("./ValentineChargePanel"), "AprilMidActChargePannel"),
    AWAKEN_CHARGE: lazy(() => import("./ValentineChargePanel"), "AwakenActChargePannel"),
    APRILMIDCHANGEBAOWIN: lazy(() => import("./AutumnFriendPanel"), "AprilMidActChangeBaoPannel"),
    APRILMIDCHANGESWORDWIN: lazy(() => import("./AutumnFriendPanel"), "AprilMidActChangeSwordPannel"),
    AWAKEN_CHANGE_BAO: lazy(() => import("./AutumnFriendPanel"), "AwakenActChangeBaoPannel"),
    AWAKEN_CHANGE_FRIEND: lazy(() => import("./AutumnFriendPanel"), "AwakenActChangeFriendPannel"),
    NATIONALLOTTER: lazy(() => import("./AutumnFriendPanel"), "NationanlLotterPanenl"),
    NATIONALGURAANTEED: lazy(() => import("./AutumnFriendPanel"), "NationanlGuaranteedPanenl"),
    APRILMIDLOTTRYWIN: lazy(() => import("./AutumnLuckPannel"), "AprilMidActLotteryPannel"),
    AWAKEN_LOTTERY: lazy(() => import("./AutumnLuckPannel"), "AwakenActLotteryPannel"),
    NATIONALPUBLICLUCK: lazy(() => import("./AutumnLuckPannel"), "NationanlLuckPanel"),
  },
} satisfies Feature;

/**
 * Adds this feature's exact type to the shared Features interface under its path. The object above
 * uses satisfies rather than a Feature annotation, so typeof feature keeps the literal cache and
 * view keys instead of widening them. This block is type information only and leaves nothing at
 * run time.
 */
declare module "../core/Features" {
  // Declarations of the same interface merge, so a feature can add its key without editing a
  // central list; a second declaration of this key with a different type would not compile.
  interface Features {
    "events/autumnAct": typeof feature;
  }
}
