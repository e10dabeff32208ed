import type { Feature } from "../feature";
import { FangCityCache } from "./FangCityCache";
import { FangCityPannel } from "./FangCityPannel";
import { FangCityProxy } from "./FangCityProxy";
import { FangCitySellPannel } from "./FangCitySellPannel";
import { FangCityStreetsPannel } from "./FangCityStreetsPannel";
import { FangCityTaskPannel } from "./FangCityTaskPannel";
import { FangCityTaskWin, FangCityWin } from "./FangCityWin";

/** The market town (module 65, with the auction): its merchants, their tasks and their shops. */
export const feature = {
  caches: {
    fangCity: FangCityCache,
  },
  proxies: {
    fangCity: FangCityProxy,
  },
  views: {
    FANGCITYWIN: FangCityWin,
    FANGCITYTASKWIN: FangCityTaskWin,
  },
  pages: {
    FangCityPannel,
    FangCitySellPannel,
    FangCityTaskPannel,
    FangCityStreetsPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the merchants or their tasks arrived (also when a message brought neither) */
    FANGCITY_DATA_NEXT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "alliance/fangCity": typeof feature;
  }
}
