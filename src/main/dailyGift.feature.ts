import type { Caches, Feature, Proxies, Windows } from "../feature";
import { DailyGiftCache } from "./DailyGiftCache";
import { DailyGiftProxy } from "./DailyGiftProxy";
import { DailyGiftTips } from "./DailyGiftTips";

/** The invest gift (messages of module 35): its dialog. */
export const feature = {
  caches: {
    dailyGift: DailyGiftCache,
  },
  proxies: {
    dailyGift: DailyGiftProxy,
  },
  views: {
    DAILYGIFT: DailyGiftTips,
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
    DAILYGIFT_INFO: [];
  }
}
