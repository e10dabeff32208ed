import type { Feature } from "../feature";
import { SummerCache } from "./SummerCache";

/** The summer event: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    summer: SummerCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/summer": typeof feature;
  }
}
