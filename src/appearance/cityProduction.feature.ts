import type { Feature } from "../feature";
import { CityProductionCache } from "./CityProductionCache";

/** The city's production: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cityProduction: CityProductionCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/cityProduction": typeof feature;
  }
}
