/*
 * Gathers the tiers' cache and two windows, whose modules are imported only on demand, and adds
 * their message and feature key to the shared types.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { XianYuanCache } from "./XianYuanCache";

/** The cumulative-recharge tiers by day, and their pop-up after a recharge. */
export const feature = {
  caches: {
    xianYuan: XianYuanCache,
  },
  views: {
    XIANYUANWIN: lazy(() => import("./XianYuanWin"), "XianYuanWin"),
    XIANYUANTIPS: lazy(() => import("./XianYuanTips"), "XianYuanTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /**
     * The empty tuple gives this message no values.
     */
    XIANYUAN_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "shop/xianYuan": typeof feature;
  }
}
