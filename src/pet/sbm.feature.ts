import type { Feature } from "../feature";
import { SpiritBeastMountainCache } from "./SpiritBeastMountainCache";
import { SpiritBeastMountainProxy } from "./SpiritBeastMountainProxy";

/** The spirit-beast mountain (module 40): bait, arrivals, captures, bought placements, the daily reward and the bait shop. */
export const feature = {
  caches: {
    sbm: SpiritBeastMountainCache,
  },
  proxies: {
    sbm: SpiritBeastMountainProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the mountain record arrived */
    PETCATCH_DATA: [];
    /** a capture answer: caught or not */
    ARRESTPET: [success: boolean];
    /** the multiple capture's result arrived */
    ARRESTPETMORE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/sbm": typeof feature;
  }
}
