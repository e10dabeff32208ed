import type { Feature } from "../feature";
import { SeizeCityCache } from "./SeizeCityCache";
import { SeizeCityProxy } from "./SeizeCityProxy";

/** The city siege (activity 100005, messages 11 to 17 and 19 of module 30). */
export const feature = {
  caches: {
    seizeCity: SeizeCityCache,
  },
  proxies: {
    seizeCity: SeizeCityProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/seizeCity": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** city records arrived */
    SEIZECITY_CITYINFO: [];
    /** the player's siege record arrived */
    SEIZECITY_PERSONAL: [];
    /** the guilds' stored scores arrived */
    SEIZECITY_SCORE: [];
  }
}
