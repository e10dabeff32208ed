import type { Feature } from "../feature";
import { PuppetCache } from "./PuppetCache";
import { PuppetProxy } from "./PuppetProxy";

/** Puppets (module 36): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    puppet: PuppetCache,
  },
  proxies: {
    puppet: PuppetProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "appearance/puppet": typeof feature;
  }
}
