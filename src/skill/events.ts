// The local events of the skills, line-ups, talents, books and works (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    SKILL_LIST: [];
    SKILL_LEARN: [name: "SKILL_LEARN"];
    SKILL_LEVELUP: [name: "SKILL_LEVELUP"];
    SKILL_RESET: [];
    SKILL_PRESET: [];
    CARD_DERMA: [];
    FORMAY_INFO: [];
    FORMAY_EQUIP: [];
    FORMAY_UNLOAD: [];
    TALENT_RESET: [];
    /** a talent node was lit: its id */
    TALENT_LIGHTUP: [id: number];
    /** a talent node went up a level: its id */
    TALENT_UPGRADE: [id: number];
    BOOK_DATA: [];
    WORKS_INFO: [];
  }
}

export {};
