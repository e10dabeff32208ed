import type { Feature } from "../feature";
import { UnionFieldCache } from "./UnionFieldCache";

/** The guild ground (activity 100003): its model, fed by the activity data. */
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
