import type { Caches, Feature } from "../feature";
import { PetExploreCache } from "./PetExploreCache";

/** Pet exploration: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    petExplore: PetExploreCache,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}
