import type { Feature } from "../feature";
import { EvilBeastComeCache } from "./EvilBeastComeCache";

/** The evil beast's visit: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    evil: EvilBeastComeCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/evil": typeof feature;
  }
}
