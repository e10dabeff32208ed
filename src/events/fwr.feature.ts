import type { Feature } from "../feature";
import { FWRCache } from "./FWRCache";
import { FWRProxy } from "./FWRProxy";

/** The first-week ranking event: its day rules, scores and score stages (its pages are not built yet). */
export const feature = {
  caches: {
    fwr: FWRCache,
  },
  proxies: {
    fwr: FWRProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/fwr": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the first-week ranking event's scores or claimed stages were pushed */
    FWR_INFO: [];
  }
}
