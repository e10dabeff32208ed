/*
 * Registers the achievement cache, its proxy and nine lazily loaded pages as one feature. The
 * pages share a single module, so opening any of them loads the code of all nine.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { AchievementCache } from "./AchievementCache";
import { AchievementProxy } from "./AchievementProxy";

/** Achievements (module 26) and the features' achievement tabs. */
export const feature = {
  caches: {
    achieve: AchievementCache,
  },
  proxies: {
    achieve: AchievementProxy,
  },
  pages: {
    TowerFuZengPannel: lazy(() => import("./FuZengPannel"), "TowerFuZengPannel"),
    CloudFuZengPannel: lazy(() => import("./FuZengPannel"), "CloudFuZengPannel"),
    SqFuZengPannel: lazy(() => import("./FuZengPannel"), "SqFuZengPannel"),
    LJSPFuZengPannel: lazy(() => import("./FuZengPannel"), "LJSPFuZengPannel"),
    AntiqueFuZengPannel: lazy(() => import("./FuZengPannel"), "AntiqueFuZengPannel"),
    GymFuZengPannel: lazy(() => import("./FuZengPannel"), "GymFuZengPannel"),
    PetSeleFuZengPannel: lazy(() => import("./FuZengPannel"), "PetSeleFuZengPannel"),
    PavilionFuZengPannel: lazy(() => import("./FuZengPannel"), "PavilionFuZengPannel"),
    FairyFriendGiftPanel: lazy(() => import("./FuZengPannel"), "FairyFriendGiftPanel"),
  },
} satisfies Feature;

/**
 * Merged into the shared message interface; the empty tuple says that ACH_INFO carries no
 * arguments, so listeners must read the new state from the cache.
 */
declare module "../core/MsC" {
  interface MsC {
    ACH_INFO: [];
  }
}

/**
 * Takes the type from the value, so an entry added above is typed here without a second edit.
 */
declare module "../core/Features" {
  interface Features {
    "main/achievement": typeof feature;
  }
}
