import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FWRCache } from "./FWRCache";
import { FWRProxy } from "./FWRProxy";

/** The first-week ranking event: its day rules, scores and score stages, its window with the ranking, stage and shop pages (the gift page is the festival shops'), and its help. */
export const feature = {
  caches: {
    fwr: FWRCache,
  },
  proxies: {
    fwr: FWRProxy,
  },
  views: {
    FWRWIN: lazy(() => import("./FWRWin"), "FWRWin"),
    FWRINSTRUCTION: lazy(() => import("./FWRInstructionTips"), "FWRInstructionTips"),
  },
  pages: {
    FWRPanel: lazy(() => import("./FWRPanel"), "FWRPanel"),
    FWRAwardPanel: lazy(() => import("./FWRAwardPanel"), "FWRAwardPanel"),
    FWRShopPannel: lazy(() => import("./FWRShopPannel"), "FWRShopPannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "events/fwr": typeof feature;
  }
}

declare module "../core/MsC" {
  interface MsC {
    /** the first-week ranking event's scores or claimed stages were pushed */
    FWR_INFO: [];
  }
}
