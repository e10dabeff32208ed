import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The alliance dungeon's screens: the waiting, dungeon, stronghold and boss windows, their pages and pop-ups. */
export const feature = {
  views: {
    FAIRYAUCOPYWAITOPENWIN: lazy(() => import("./FairyAuCopy"), "FairyAuCopyWaitOpenGoWin"),
    FAIRYAUCOPYWIN: lazy(() => import("./FairyAuCopy"), "FairyAuCopyWin"),
    FAIRYAUCHECKPOINT1WIN: lazy(() => import("./FairyAuCopy"), "FairyAuCheckPoint1Win"),
    FAIRYAUCHECKPOINT2WIN: lazy(() => import("./FairyAuCopy"), "FairyAuCheckPoint2Win"),
    FAIRYAUCOPYBATTLETIPS: lazy(() => import("./FairyAuCopy"), "FairyAuCopyBattleTips"),
    FAIRYAUCOPYREWATDTIPS: lazy(() => import("./FairyAuCopy"), "FairyAuCopyRewardTips"),
    FAIRYAUCOPYRANKAWRDTIPS: lazy(() => import("./FairyAuCopy"), "FairyAuCopyRankAwardTips"),
  },
  pages: {
    FairyAuCopyWaitOpenPannel: lazy(() => import("./FairyAuCopy"), "FairyAuCopyWaitOpenPannel"),
    FairyAuCopyPannel: lazy(() => import("./FairyAuCopy"), "FairyAuCopyPannel"),
    FairyAuCopyGainPannel: lazy(() => import("./FairyAuCopy"), "FairyAuCopyGainPannel"),
    FairyAuCopyRankPannel: lazy(() => import("./FairyAuCopy"), "FairyAuCopyRankPannel"),
    FairyAuCheckPoint1Pannel: lazy(() => import("./FairyAuCopy"), "FairyAuCheckPoint1Pannel"),
    FairyAuCheckPoint2Pannel: lazy(() => import("./FairyAuCopy"), "FairyAuCheckPoint2Pannel"),
  },
} satisfies Feature;

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuCopyScreens": typeof feature;
  }
}
