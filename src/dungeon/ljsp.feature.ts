import type { Feature } from "../feature";
import { LJSPCache } from "./LJSPCache";
import { LJSPProxy } from "./LJSPProxy";

/** The spirit trial (module 44): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    ljsp: LJSPCache,
  },
  proxies: {
    ljsp: LJSPProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "dungeon/ljsp": typeof feature;
  }
}
