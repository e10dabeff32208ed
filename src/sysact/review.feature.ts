import type { Feature } from "../feature";
import { ReviewCache } from "./ReviewCache";

/** The review build's stand-ins: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    review: ReviewCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/review": typeof feature;
  }
}
