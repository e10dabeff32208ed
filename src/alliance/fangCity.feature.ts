import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FangCityCache } from "./FangCityCache";
import { FangCityProxy } from "./FangCityProxy";

/** The market town (module 65, with the auction): its merchants, their tasks and their shops. */
export const feature = {
  caches: {
    fangCity: FangCityCache,
  },
  proxies: {
    fangCity: FangCityProxy,
  },
  views: {
    FANGCITYWIN: lazy(() => import("./FangCityWin"), "FangCityWin"),
    FANGCITYTASKWIN: lazy(() => import("./FangCityWin"), "FangCityTaskWin"),
  },
  pages: {
    FangCityPannel: lazy(() => import("./FangCityPannel"), "FangCityPannel"),
    FangCitySellPannel: lazy(() => import("./FangCitySellPannel"), "FangCitySellPannel"),
    FangCityTaskPannel: lazy(() => import("./FangCityTaskPannel"), "FangCityTaskPannel"),
    FangCityStreetsPannel: lazy(() => import("./FangCityStreetsPannel"), "FangCityStreetsPannel"),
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
