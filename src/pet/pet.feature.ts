import type { Feature } from "../feature";
import { PetCache } from "./PetCache";
import { PetProxy } from "./PetProxy";

/** Pets (module 39): five pets, their levels, talents, moods, evolution and red dots. */
export const feature = {
  caches: {
    pet: PetCache,
  },
  proxies: {
    pet: PetProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a pet record was built or replaced */
    PET_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "pet/pet": typeof feature;
  }
}
