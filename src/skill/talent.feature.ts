import type { Feature } from "../feature";
import { ElementPannel, TElementPannel } from "./ElementPannel";
import { ElementTotalPannel, ElementTotalWin, ElementWin } from "./ElementTotalPannel";
import { TalentCache } from "./TalentCache";
import { TalentProxy } from "./TalentProxy";
import { TalentSkillPannel } from "./TalentSkillPannel";
import {
  ConstitutionTips,
  ElementRecommendTips,
  ExtraSkillTips,
  NodeDetailTips,
  TalentDescTips,
  TalentResetTips,
} from "./TalentTips";

/** Element talents (module 27): the talent tree, the element chart and their tips. */
export const feature = {
  caches: {
    talent: TalentCache,
  },
  proxies: {
    talent: TalentProxy,
  },
  views: {
    ELEMENTTALENT: ElementWin,
    ELEMENTTOTAL: ElementTotalWin,
    TALENTDETAIL: NodeDetailTips,
    EXTRATSKILLIPS: ExtraSkillTips,
    CONSTITUTION: ConstitutionTips,
    TALENTRESET: TalentResetTips,
    TALENTDESC: TalentDescTips,
    ELEMENTRECOMMENDTIPS: ElementRecommendTips,
  },
  pages: {
    TalentSkillPannel: TalentSkillPannel,
    TElementPannel: TElementPannel,
    ElementPannel: ElementPannel,
    ElementTotalPannel: ElementTotalPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    TALENT_RESET: [];
    /** a talent node was lit: its id */
    TALENT_LIGHTUP: [id: number];
    /** a talent node went up a level: its id */
    TALENT_UPGRADE: [id: number];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/talent": typeof feature;
  }
}
