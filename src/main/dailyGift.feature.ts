/*
 * Gathers the gift's cache, proxy and lazily imported dialog in one object, and merges its
 * argument-free message and its own type into the core interfaces, so that both are known to the
 * type checker.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyGiftCache } from "./DailyGiftCache";
import { DailyGiftProxy } from "./DailyGiftProxy";

/** The invest gift (messages of module 35): its dialog. */
export const feature = {
  caches: {
    dailyGift: DailyGiftCache,
  },
  proxies: {
    dailyGift: DailyGiftProxy,
  },
  views: {
    DAILYGIFT: lazy(() => import("./DailyGiftTips"), "DailyGiftTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    DAILYGIFT_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/dailyGift": typeof feature;
  }
}
