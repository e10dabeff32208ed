import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { ReviewCache } from "./ReviewCache";

/** The store-review reward of the store channel: the invitation, the reward and its claim. */
export const feature = {
  caches: {
    review: ReviewCache,
  },
  views: {
    REVIEWWIN: lazy(() => import("./ReviewWin"), "ReviewWin"),
    REVIEWPAPERWIN: lazy(() => import("./ReviewWin"), "ReviewPaperWin"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "sysact/review": typeof feature;
  }
}
