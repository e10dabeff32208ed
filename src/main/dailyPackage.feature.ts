import type { Caches, Feature, Proxies, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    DAILYJPACKAGE_INFO: [];
    GRADEGIFT_DATA: [];
  }
}
