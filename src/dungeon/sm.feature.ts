import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SMCache } from "./SMCache";
import { SMProxy } from "./SMProxy";

/** The start-mission chains (module 29). */
export const feature = {
  caches: {
    sm: SMCache,
  },
  proxies: {
    sm: SMProxy,
  },
  views: {
    SMMAIN: lazy(() => import("./SMWin"), "SMMainWin"),
    SMWIN: lazy(() => import("./SMWin"), "SMWin"),
  },
  pages: {
    SMMainPannel: lazy(() => import("./SMWin"), "SMMainPannel"),
    StartMissionPannel: lazy(() => import("./SMWin"), "StartMissionPannel"),
    StartMissionDetailPanel: lazy(() => import("./SMWin"), "StartMissionDetailPanel"),
    SMUpgradePanel: lazy(() => import("./SMUpgradePanel"), "SMUpgradePanel"),
    StartMissionMainPanel: lazy(() => import("./StartMissionMainPanel"), "StartMissionMainPanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the chains' record arrived */
    STARTMISSION_INFO: [];
    /** a chain mission's reward was claimed: the next link shakes */
    SM_SHAKE_CHAIN: [];
    /** a milestone was claimed: its link breaks */
    SM_SHAKE_DISAPPEAR: [index: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "dungeon/sm": typeof feature;
  }
}
