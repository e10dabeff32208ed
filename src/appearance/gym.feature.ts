import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GymCache } from "./GymCache";
import { GymProxy } from "./GymProxy";

/**
 * Body training (module 46, state from attribute source 208): five body parts, training
 * points, fatigue, pills and the evolution routes; the tabbed window with the overview and the
 * single-part page, and the pill, fatigue, route, step and attribute tips.
 */
export const feature = {
  caches: {
    gym: GymCache,
  },
  proxies: {
    gym: GymProxy,
  },
  views: {
    GYM: lazy(() => import("./GymWin"), "GymWin"),
    GYMPREVIEW: lazy(() => import("./GymTips"), "GymPreviewTips"),
    GYMACCELL: lazy(() => import("./GymTips"), "GymAccelTips"),
    GYMEVOL: lazy(() => import("./GymTips"), "GymEvolTips"),
    GYMCLEAR: lazy(() => import("./GymTips"), "GymClearTips"),
    GYMPROP: lazy(() => import("./GymTips"), "GymPropTips"),
  },
  pages: {
    GymTypePannel: lazy(() => import("./GymWin"), "GymTypePannel"),
    GymPannel: lazy(() => import("./GymWin"), "GymPannel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a new body-training record arrived */
    GYM_INFO: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "appearance/gym": typeof feature;
  }
}
