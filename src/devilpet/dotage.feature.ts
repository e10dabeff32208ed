import type { Feature } from "../feature";
import { DotageCache } from "./DotageCache";
import { DotageProxy } from "./DotageProxy";

/** Devil pets (module 66): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    dotage: DotageCache,
  },
  proxies: {
    dotage: DotageProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "devilpet/dotage": typeof feature;
  }
}
