import type { Feature } from "../feature";
import { LockSwordCache } from "./LockSwordCache";
import { LockSwordProxy } from "./LockSwordProxy";

/** The sword lock (module 62): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    lockSword: LockSwordCache,
  },
  proxies: {
    lockSword: LockSwordProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "treasure/lockSword": typeof feature;
  }
}
