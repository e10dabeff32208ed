import type { Feature } from "../feature";
import { FWRCache } from "./FWRCache";
import { FWRProxy } from "./FWRProxy";

/** The festival event (messages of module 30): not built yet, its classes are minimal. */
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
