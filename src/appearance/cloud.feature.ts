import type { Feature } from "../feature";
import { CloudCache } from "./CloudCache";
import { CloudProxy } from "./CloudProxy";

/** Cloud travel (module 25): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    cloud: CloudCache,
  },
  proxies: {
    cloud: CloudProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/cloud": typeof feature;
  }
}
