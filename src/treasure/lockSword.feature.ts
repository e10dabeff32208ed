import type { Feature } from "../feature";
import { LockSwordCache } from "./LockSwordCache";
import { LockSwordProxy } from "./LockSwordProxy";

/**
 * The flying swords (module 62): the sword arrays, their fly swords and talents, and the handbook,
 * fed by source 214 of the property module.
 */
export const feature = {
  caches: {
    lockSword: LockSwordCache,
  },
  proxies: {
    lockSword: LockSwordProxy,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the flying swords' record or the handbook came */
    LOCKSWORD_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "treasure/lockSword": typeof feature;
  }
}
