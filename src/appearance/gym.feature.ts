import type { Feature } from "../feature";
import { GymCache } from "./GymCache";
import { GymProxy } from "./GymProxy";

/**
 * Body training (module 46, state from attribute source 208): five body parts, training
 * points, fatigue, pills and the evolution routes.
 */
export const feature = {
  caches: {
    gym: GymCache,
  },
  proxies: {
    gym: GymProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a new body-training record arrived */
    GYM_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/gym": typeof feature;
  }
}
