import type { Feature } from "../feature";
import { PetExploreCache } from "./PetExploreCache";

/** Pet exploration (on module 52): the pets' trips to the lands and the day's speed-ups. */
export const feature = {
  caches: {
    petExplore: PetExploreCache,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the trips arrived */
    PET_EXPLORE_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/petExplore": typeof feature;
  }
}
