import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CoatardChronicleCache } from "./CoatardChronicleCache";

/** The opening week's chronicle: its tasks by group and their window. */
export const feature = {
  caches: {
    coatardChronicle: CoatardChronicleCache,
  },
  views: {
    COATARDCHRONICLE: lazy(() => import("./CoatardChronicleWin"), "CoatardChronicleWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/coatardChronicle": typeof feature;
  }
}
