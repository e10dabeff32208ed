import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SpiritBeastMountainCache } from "./SpiritBeastMountainCache";
import { SpiritBeastMountainProxy } from "./SpiritBeastMountainProxy";

/** The spirit-beast mountain (module 40): bait, arrivals, captures, bought placements, the daily reward and the bait shop. */
export const feature = {
  caches: {
    sbm: SpiritBeastMountainCache,
  },
  proxies: {
    sbm: SpiritBeastMountainProxy,
  },
  views: {
    SPIRITBEASTMOUNTAIN: lazy(() => import("./SpiritBeastMountainWin"), "SpiritBeastMountainWin"),
    SBMSHOPTIPS: lazy(() => import("./SbmTips"), "SBMShopTips"),
    SBMENTRAPMENTTIPS: lazy(() => import("./SbmTips"), "SBMEntrapmentTips"),
    SBMBUYTIPS: lazy(() => import("./SbmTips"), "SBMBuyTips"),
    CAPTUREWIN: lazy(() => import("./SbmTips"), "CaptureTips"),
    MORECAPTUREWIN: lazy(() => import("./SbmTips"), "MoreCaptureTips"),
    MORECAPTUREAWRADTIPS: lazy(() => import("./SbmTips"), "MoreCaptureAwardTips"),
  },
  pages: {
    SpiritBeastMountainPannel: lazy(() => import("./SpiritBeastMountainWin"), "SpiritBeastMountainPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the mountain record arrived */
    PETCATCH_DATA: [];
    /** a capture answer: caught or not */
    ARRESTPET: [success: boolean];
    /** the multiple capture's result arrived */
    ARRESTPETMORE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/sbm": typeof feature;
  }
}
