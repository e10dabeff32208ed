import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FairyTreeCache } from "./FairyTreeCache";

/** The fairy tree: draws earned by spending, and its window. */
export const feature = {
  caches: {
    fairyTree: FairyTreeCache,
  },
  views: {
    FAIRYTREE: lazy(() => import("./FairyTreeWin"), "FairyTreeWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/fairyTree": typeof feature;
  }
}
