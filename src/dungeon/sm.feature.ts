import type { Feature } from "../feature";
import { SMCache } from "./SMCache";
import { SMProxy } from "./SMProxy";

/** The start-mission chains (module 29). */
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
    /** the chains' record arrived */
    STARTMISSION_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/sm": typeof feature;
  }
}
