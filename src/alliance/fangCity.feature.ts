import type { Caches, Feature, Proxies } from "../feature";
import { FangCityCache } from "./FangCityCache";
import { FangCityProxy } from "./FangCityProxy";

/** The market town (module 65): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    fangCity: FangCityCache,
  },
  proxies: {
    fangCity: FangCityProxy,
  },
} satisfies Feature;

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../core/Proxy" {
  interface ProxyMembers extends Proxies<typeof feature> {}
}
