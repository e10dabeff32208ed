// Kinds of skills, cards and talent nodes; plain values, read by the development server too.

/** kind of a skill (`type` of `skillSummon`) */
export const SkillType = {
  /** learned in the skill page */
  NOR: 1,
  /** taught by a node of the element talent tree */
  TALENT: 2,
  GUILD: 3,
} as const;

/** kind of a card (`type` of `skillCard`) */
export const CardType = {
  /** the skill summons a fighting card */
  SUMMON: 1,
  ELSE: 2,
} as const;

/** kind of a talent node (`type` of `element`) */
export const NodeType = {
  PROPERTY: 1,
  /** constitution */
  META: 2,
  EXTRASKILL: 3,
  SKILLUNLOCK: 4,
} as const;

/** the element index of an element attribute: attribute id − 35, 1 (金) to 5 (土) */
export const ELEMENT_ATTR_BASE = 35;
