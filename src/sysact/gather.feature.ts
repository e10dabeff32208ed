import type { Feature } from "../feature";
import { GatherOrderCache } from "./GatherOrderCache";

/** The gathering order: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    gather: GatherOrderCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/gather": typeof feature;
  }
}
