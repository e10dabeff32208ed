import type { Feature } from "../feature";
import { RelicsCache } from "./RelicsCache";
import { RelicsProxy } from "./RelicsProxy";

/** The ruins (module 58): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    ruins: RelicsCache,
  },
  proxies: {
    ruins: RelicsProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "pvp/relics": typeof feature;
  }
}
