import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The summer event's hub page and its courtesy packs, pages of the summer windows built on the festival pieces. */
export const feature = {
  pages: {
    SummerPanel: lazy(() => import("./SummerPanel"), "SummerPanel"),
    SummerCourtesyPanel: lazy(() => import("./SummerPanel"), "SummerCourtesyPanel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "activity/summerHub": typeof feature;
  }
}
