/*
 * Registers the skill cards and battle slots: one cache serves two proxies, one for the cards and
 * one for the slots. Windows and pages are given as lazy dynamic imports with their export names.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { FormayProxy } from "./FormayProxy";
import { SkillCache } from "./SkillCache";
import { SkillProxy } from "./SkillProxy";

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
    SKILL: lazy(() => import("./SkillWin"), "SkillWin"),
    SKILLTIPS: lazy(() => import("./SkillTips"), "SkillTips"),
    CARDTIPS: lazy(() => import("./CardTips"), "CardTips"),
    SKILLUNLOCK: lazy(() => import("./SkillUnlockTips"), "SkillUnlockTips"),
  },
  pages: {
    SkillPannel: lazy(() => import("./SkillPannel"), "SkillPannel"),
    SkillResetPannel: lazy(() => import("./SkillResetPannel"), "SkillResetPannel"),
  },
} satisfies Feature;

/**
 * These events are declared in events.ts too, and merged interfaces need identical types. Learning
 * and levelling up pass their own event name to listeners; the others pass nothing.
 */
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
