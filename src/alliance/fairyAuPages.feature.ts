import type { Feature } from "../feature";
import { FairyAuImpeachMentTips, FairyAuNoticeTips, FairyAuPosTips, FairyBatchTips } from "./FairyAuMemberTips";
import { FairyAuMembersPanel, FairyAuMemberWin, FairyAuPositionPanel } from "./FairyAuMemberWin";
import { FairyAuPrestigePanel, FairyAuPrestigeTips, FairyAuRankPannel, FairyAuRankWin } from "./FairyAuPrestige";
import { FairyAuShopPanel } from "./FairyAuShopPanel";
import { FairyAuTaskPannel, FairyAuTaskTips, FairyAuTaskWin } from "./FairyAuTask";

/** The alliance window's pages: members and positions, prestige and its gift, the ranking, the shop, the quiz. */
export const feature = {
  views: {
    FAIRYAUMEMBERWIN: FairyAuMemberWin,
    FAIRYAUPOSTIPS: FairyAuPosTips,
    FAIRYAUNOTICETIPS: FairyAuNoticeTips,
    FAIRYAUIMPEACHMENTTIPS: FairyAuImpeachMentTips,
    FAIRYAUBATCHTIPS: FairyBatchTips,
    FAIRYAUPRESTIGETIPS: FairyAuPrestigeTips,
    FAIRYAURANKWIN: FairyAuRankWin,
    FAIRYAUTASKWIN: FairyAuTaskWin,
    FAIRYAUTASKTIPS: FairyAuTaskTips,
  },
  pages: {
    FairyAuMembersPanel,
    FairyAuPositionPanel,
    FairyAuPrestigePanel,
    FairyAuRankPannel,
    FairyAuShopPanel,
    FairyAuTaskPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a member row unfolded its actions: the others fold theirs */
    FAIRYAUITEM_TOUCH: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "alliance/fairyAuPages": typeof feature;
  }
}
