import type { Caches, Feature, Proxies } from "../feature";
import { SeizeCityCache } from "./SeizeCityCache";
import { SeizeCityProxy } from "./SeizeCityProxy";

/** The city siege (messages of module 30): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    seizeCity: SeizeCityCache,
  },
  proxies: {
    seizeCity: SeizeCityProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
