/*
 * Joins the packages' cache, proxy, window and the panel shown inside that window; window and
 * panel load by dynamic import. The merged declarations add two messages without arguments and the
 * feature's own type to the core interfaces.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { DailyPackageCache } from "./DailyPackageCache";
import { DailyPackageProxy } from "./DailyPackageProxy";

/** The daily packages (module 43): the day's packages and the growth and system gifts. */
export const feature = {
  caches: {
    dailyPackage: DailyPackageCache,
  },
  proxies: {
    dailyPackage: DailyPackageProxy,
  },
  views: {
    DAILYPACKAGE: lazy(() => import("./DailyPackageWin"), "DailyPackageWin"),
  },
  pages: {
    DailyPackagePannel: lazy(() => import("./DailyPackagePannel"), "DailyPackagePannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    DAILYJPACKAGE_INFO: [];
    GRADEGIFT_DATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "main/dailyPackage": typeof feature;
  }
}
