/*
 * Ties the names of the alliance window's pages and pop-ups to the modules that hold them, each
 * fetched through a function that runs the import when called. Several names lead to one module
 * with different exports, as with the four member pop-ups, so renaming an export means changing
 * its text here too.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/** The alliance window's pages: members and positions, prestige and its gift, the ranking, the shop, the quiz. */
export const feature = {
  views: {
    FAIRYAUMEMBERWIN: lazy(() => import("./FairyAuMemberWin"), "FairyAuMemberWin"),
    FAIRYAUPOSTIPS: lazy(() => import("./FairyAuMemberTips"), "FairyAuPosTips"),
    FAIRYAUNOTICETIPS: lazy(() => import("./FairyAuMemberTips"), "FairyAuNoticeTips"),
    FAIRYAUIMPEACHMENTTIPS: lazy(() => import("./FairyAuMemberTips"), "FairyAuImpeachMentTips"),
    FAIRYAUBATCHTIPS: lazy(() => import("./FairyAuMemberTips"), "FairyBatchTips"),
    FAIRYAUPRESTIGETIPS: lazy(() => import("./FairyAuPrestige"), "FairyAuPrestigeTips"),
    FAIRYAURANKWIN: lazy(() => import("./FairyAuPrestige"), "FairyAuRankWin"),
    FAIRYAUTASKWIN: lazy(() => import("./FairyAuTask"), "FairyAuTaskWin"),
    FAIRYAUTASKTIPS: lazy(() => import("./FairyAuTask"), "FairyAuTaskTips"),
  },
  pages: {
    FairyAuMembersPanel: lazy(() => import("./FairyAuMemberWin"), "FairyAuMembersPanel"),
    FairyAuPositionPanel: lazy(() => import("./FairyAuMemberWin"), "FairyAuPositionPanel"),
    FairyAuPrestigePanel: lazy(() => import("./FairyAuPrestige"), "FairyAuPrestigePanel"),
    FairyAuRankPannel: lazy(() => import("./FairyAuPrestige"), "FairyAuRankPannel"),
    FairyAuShopPanel: lazy(() => import("./FairyAuShopPanel"), "FairyAuShopPanel"),
    FairyAuTaskPannel: lazy(() => import("./FairyAuTask"), "FairyAuTaskPannel"),
  },
} satisfies Feature;

/**
 * Adds the event's name and arguments to the shared message type; the empty tuple means it is sent
 * without any.
 */
declare module "../core/MsC" {
  interface MsC {
    /** a member row unfolded its actions: the others fold theirs */
    FAIRYAUITEM_TOUCH: [];
  }
}

/**
 * The key is this file's path without its suffix, and its type keeps the exact names listed above.
 */
declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuPages": typeof feature;
  }
}
