import type { Feature } from "../feature";
import { ContrastCache } from "./ContrastCache";

/** The comparison with another role: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    contrast: ContrastCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "social/contrast": typeof feature;
  }
}
