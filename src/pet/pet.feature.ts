import type { Caches, Feature, Proxies } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
