import type { Feature } from "../feature";
import { SMCache } from "./SMCache";
import { SMProxy } from "./SMProxy";

/** The start missions (module 29): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    sm: SMCache,
  },
  proxies: {
    sm: SMProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** nothing raises it until the start mission is built */
    STARTMISSION_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/sm": typeof feature;
  }
}
