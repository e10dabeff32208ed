import type { Feature } from "../feature";
import { CloudCache } from "./CloudCache";
import { CloudProxy } from "./CloudProxy";

/** The roaming cloud events and their bosses (module 25). */
export const feature = {
  caches: {
    cloud: CloudCache,
  },
  proxies: {
    cloud: CloudProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the cloud record arrived */
    CLOUDDATA: [];
    /** the bosses' best fights arrived */
    CLOUDBOSSDATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/cloud": typeof feature;
  }
}
