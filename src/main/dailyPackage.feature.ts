import type { Feature } from "../feature";
import { DailyPackageCache } from "./DailyPackageCache";
import { DailyPackagePannel } from "./DailyPackagePannel";
import { DailyPackageProxy } from "./DailyPackageProxy";
import { DailyPackageWin } from "./DailyPackageWin";

/** The daily packages (module 43): the day's packages and the growth and system gifts. */
export const feature = {
  caches: {
    dailyPackage: DailyPackageCache,
  },
  proxies: {
    dailyPackage: DailyPackageProxy,
  },
  views: {
    DAILYPACKAGE: DailyPackageWin,
  },
  pages: {
    DailyPackagePannel: DailyPackagePannel,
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
