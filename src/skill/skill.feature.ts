import type { Feature } from "../feature";
import { CardTips } from "./CardTips";
import { FormayProxy } from "./FormayProxy";
import { SkillCache } from "./SkillCache";
import { SkillPannel } from "./SkillPannel";
import { SkillProxy } from "./SkillProxy";
import { SkillResetPannel } from "./SkillResetPannel";
import { SkillTips } from "./SkillTips";
import { SkillUnlockTips } from "./SkillUnlockTips";
import { SkillWin } from "./SkillWin";

/** Skill cards (modules 5 and 6): the card list, the battle slots and their tips. */
export const feature = {
  caches: {
    skill: SkillCache,
  },
  proxies: {
    skill: SkillProxy,
    formay: FormayProxy,
  },
  views: {
    SKILL: SkillWin,
    SKILLTIPS: SkillTips,
    CARDTIPS: CardTips,
    SKILLUNLOCK: SkillUnlockTips,
  },
  pages: {
    SkillPannel: SkillPannel,
    SkillResetPannel: SkillResetPannel,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    SKILL_LIST: [];
    SKILL_LEARN: [name: "SKILL_LEARN"];
    SKILL_LEVELUP: [name: "SKILL_LEVELUP"];
    SKILL_RESET: [];
    CARD_DERMA: [];
    FORMAY_INFO: [];
    FORMAY_EQUIP: [];
    FORMAY_UNLOAD: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "skill/skill": typeof feature;
  }
}
