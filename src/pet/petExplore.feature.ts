import type { Feature } from "../feature";
import { PetExploreCache } from "./PetExploreCache";

/** Pet exploration: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    petExplore: PetExploreCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pet/petExplore": typeof feature;
  }
}
