import type { Feature } from "../feature";
import { RicherCache } from "./RicherCache";

/** The rich man's event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    richer: RicherCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/richer": typeof feature;
  }
}
