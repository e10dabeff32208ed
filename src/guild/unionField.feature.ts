import type { Feature } from "../feature";
import { UnionFieldCache } from "./UnionFieldCache";

/** The union field: not built yet, its classes are minimal. */
export const feature = {
  caches: {
    codf: UnionFieldCache,
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/unionField": typeof feature;
  }
}
