/*
 * Registers the dungeon's windows and pages by name, each with a loader that names a module and
 * the export to take from it. The import sits inside a function, so listing a screen here does not
 * load its module. A window and its page often share one module, and the name on the left need not
 * match the export.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The alliance dungeon's screens: the waiting, dungeon, stronghold and boss windows, their pages and pop-ups. */
export const feature = {
  views: {
    FAIRYAUCOPYWAITOPENWIN: lazy(() => import("./FairyAuCopyWaitOpen"), "FairyAuCopyWaitOpenGoWin"),
    FAIRYAUCOPYWIN: lazy(() => import("./FairyAuCopyWin"), "FairyAuCopyWin"),
    FAIRYAUCHECKPOINT1WIN: lazy(() => import("./FairyAuCheckPoint1"), "FairyAuCheckPoint1Win"),
    FAIRYAUCHECKPOINT2WIN: lazy(() => import("./FairyAuCheckPoint2"), "FairyAuCheckPoint2Win"),
    FAIRYAUCOPYBATTLETIPS: lazy(() => import("./FairyAuCopyBattleTips"), "FairyAuCopyBattleTips"),
    FAIRYAUCOPYREWATDTIPS: lazy(() => import("./FairyAuCopyReward"), "FairyAuCopyRewardTips"),
    FAIRYAUCOPYRANKAWRDTIPS: lazy(() => import("./FairyAuCopyRank"), "FairyAuCopyRankAwardTips"),
  },
  pages: {
    FairyAuCopyWaitOpenPannel: lazy(() => import("./FairyAuCopyWaitOpen"), "FairyAuCopyWaitOpenPannel"),
    FairyAuCopyPannel: lazy(() => import("./FairyAuCopyWin"), "FairyAuCopyPannel"),
    FairyAuCopyGainPannel: lazy(() => import("./FairyAuCopyGain"), "FairyAuCopyGainPannel"),
    FairyAuCopyRankPannel: lazy(() => import("./FairyAuCopyRank"), "FairyAuCopyRankPannel"),
    FairyAuCheckPoint1Pannel: lazy(() => import("./FairyAuCheckPoint1"), "FairyAuCheckPoint1Pannel"),
    FairyAuCheckPoint2Pannel: lazy(() => import("./FairyAuCheckPoint2"), "FairyAuCheckPoint2Pannel"),
  },
} satisfies Feature;

/**
 * Merges this table's type into the shared interface. `satisfies` checks the shape without
 * widening it, so the exact view and page names survive in `typeof feature`.
 */
declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuCopyScreens": typeof feature;
  }
}
