import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CityProductionCache } from "./CityProductionCache";

/**
 * The production buildings of the homeland (messages 6 to 11 of module 61): what each has
 * stored since the server last counted, its level, talents and speed-ups; the workshop window
 * with its workshop and talent pages, the level table and the speed-up pop-up.
 */
export const feature = {
  caches: {
    cityProduction: CityProductionCache,
  },
  views: {
    CITYPRODUCTIONWIN: lazy(() => import("./CityProductionPannel"), "CityProductionWin"),
    CITYPRODUCTIONLEVELTIPS: lazy(() => import("./CityProductionPannel"), "CityProductionLevelTips"),
    CITYPRODUCTIONITEMTIPS: lazy(() => import("./CityProductionPannel"), "CityProductionJsTips"),
  },
  pages: {
    CityProductionPannel: lazy(() => import("./CityProductionPannel"), "CityProductionPannel"),
    CityProductionTalentPannel: lazy(() => import("./CityProductionPannel"), "CityProductionTalentPannel"),
  },
  start() {
    // a building the own map no longer holds stops producing
    const check = () => Gc.cityProduction.checkPlaced();
    App.MeC.addListener("GARDEN_INITlIZATION", check, CityProductionCache);
    App.MeC.addListener("GARDEN_UPDATA_BUILD", check, CityProductionCache);
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the production buildings were pushed */
    GARDEN_UPDATA_BUILD: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/cityProduction": typeof feature;
  }
}
