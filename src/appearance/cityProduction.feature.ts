import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { Feature } from "../feature";
import { CityProductionCache } from "./CityProductionCache";

/**
 * The production buildings of the homeland (messages 6 to 11 of module 61): what each has
 * stored since the server last counted, its level, talents and speed-ups.
 */
export const feature = {
  caches: {
    cityProduction: CityProductionCache,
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
