import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The alliance map hub, the alliance window and its main page, founding and joining, the shared confirm. */
export const feature = {
  views: {
    FAIRYAUMAPWIN: lazy(() => import("./FairyAuMapWin"), "FairyAuMapWin"),
    FAIRYAUWIN: lazy(() => import("./FairyAuWin"), "FairyAuWin"),
    FAIRYAUCREATEWIN: lazy(() => import("./FairyAuCreateWin"), "FairyAuCreateWin"),
    FAIRYAUAPPLYTIPS: lazy(() => import("./FairyAuCreateWin"), "FairyAuApplyTips"),
    FAIRYAUEXITTIPS: lazy(() => import("./FairyAuExitTips"), "FairyAuExitTips"),
  },
  pages: {
    FairyAuMapPanel: lazy(() => import("./FairyAuMapWin"), "FairyAuMapPanel"),
    FairyAuMainPanel: lazy(() => import("./FairyAuWin"), "FairyAuMainPanel"),
    FairyAuCreatePanel: lazy(() => import("./FairyAuCreateWin"), "FairyAuCreatePanel"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the founding page closed: the hub's join dot is done for the run */
    FAIRYAUMAPWIN_OPEN: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuHub": typeof feature;
  }
}
