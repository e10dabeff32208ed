import type { Feature } from "../feature";
import { FairyAuApplyTips, FairyAuCreatePanel, FairyAuCreateWin } from "./FairyAuCreateWin";
import { FairyAuExitTips } from "./FairyAuExitTips";
import { FairyAuMapPanel, FairyAuMapWin } from "./FairyAuMapWin";
import { FairyAuMainPanel, FairyAuWin } from "./FairyAuWin";

/** The alliance map hub, the alliance window and its main page, founding and joining, the shared confirm. */
export const feature = {
  views: {
    FAIRYAUMAPWIN: FairyAuMapWin,
    FAIRYAUWIN: FairyAuWin,
    FAIRYAUCREATEWIN: FairyAuCreateWin,
    FAIRYAUAPPLYTIPS: FairyAuApplyTips,
    FAIRYAUEXITTIPS: FairyAuExitTips,
  },
  pages: {
    FairyAuMapPanel,
    FairyAuMainPanel,
    FairyAuCreatePanel,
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
