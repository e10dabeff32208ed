import type { Feature } from "../feature";
import { PetCache } from "./PetCache";
import { PetProxy } from "./PetProxy";

/** Pets (module 39): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    pet: PetCache,
  },
  proxies: {
    pet: PetProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pet/pet": typeof feature;
  }
}
