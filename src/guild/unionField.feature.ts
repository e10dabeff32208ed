import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { UnionFieldCache } from "./UnionFieldCache";

/** The guild ground (activity 100003): its model, fed by the activity data. */
export const feature = {
  caches: {
    codf: UnionFieldCache,
  },
  views: {
    UNIONFIELD: lazy(() => import("./UnionFieldWin"), "UnionFieldWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "guild/unionField": typeof feature;
  }
}
