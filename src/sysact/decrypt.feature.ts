import type { Feature } from "../feature";
import { DecryCache } from "./DecryCache";

/** The decryption puzzle: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    decrypt: DecryCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/decrypt": typeof feature;
  }
}
