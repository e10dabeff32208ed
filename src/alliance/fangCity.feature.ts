import type { Feature } from "../feature";
import { FangCityCache } from "./FangCityCache";
import { FangCityProxy } from "./FangCityProxy";

/** The market town (module 65): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fangCity: FangCityCache,
  },
  proxies: {
    fangCity: FangCityProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "alliance/fangCity": typeof feature;
  }
}
