import type { Feature } from "../feature";
import { DuanwuCache } from "./DuanwuCache";
import { DuanwuProxy } from "./DuanwuProxy";

/** The dragon-boat festival (messages of module 30): not built yet, its classes are minimal. */
export const feature = {
  caches: {
    duanwu: DuanwuCache,
  },
  proxies: {
    duanwu: DuanwuProxy,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/duanwu": typeof feature;
  }
}
