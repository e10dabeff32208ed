import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AutumnCache } from "./AutumnCache";

/**
 * The festivals' points exchanges, general lotteries and appreciate boards (their records, by
 * activity id), and the exchange, draw and wish pages their hub rows open.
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
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/autumnAct": typeof feature;
  }
}
