/*
 * Registers the recharge cache through a direct import and its windows through lazy ones;
 * DAILYRECHARGE has a module to itself, while the other views are separate exports of
 * DailyRechargePanel.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyRechargeCache } from "./DailyRechargeCache";

/** The recharge-reward events' tiers (today's and an event's cumulative ones) and the open-server daily recharge window. */
export const feature = {
  caches: {
    dailyRecharge: DailyRechargeCache,
  },
  views: {
    DAILYRECHARGE: lazy(() => import("./DailyRechargeWin"), "DailyRechargeWin"),
    NATIONALDAYTREASURE: lazy(() => import("./DailyRechargePanel"), "NationanlDailyRechargePanel"),
    LJDAILYRECHARGE1: lazy(() => import("./DailyRechargePanel"), "DailyRechargePanel1"),
    LJDAILYRECHARGE2: lazy(() => import("./DailyRechargePanel"), "DailyRechargePanel2"),
    COMBINEACTCHARGE: lazy(() => import("./DailyRechargePanel"), "CombineActChargePannel"),
  },
} satisfies Feature;

/**
 * The string key must be unique among the features, since merged declarations of one property have
 * to agree in type.
 */
declare module "../core/Features" {
  interface Features {
    "activity/dailyRecharge": typeof feature;
  }
}
