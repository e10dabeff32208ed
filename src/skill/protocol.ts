// Messages of the skill (5), line-up (6) and talent (27) modules, shared with the development
// server's modules so both ends are checked against one shape.

// --- module 5: skill cards ---

/** A skill card as the server sends it. */
export interface SkillCardRecord {
  /** the card's server id */
  id: number;
  skillId: number;
  level: number;
  roleId?: number;
}

export const SkillMsg = {
  LEARN: 1,
  UPGRADE: 2,
  LIST: 3,
  DERMA: 4,
  ACTIVATE_SKIN: 5,
  USE_SKIN: 6,
  RESET: 7,
} as const;

/** The requests of `SkillMsg` and the record each carries (`undefined`: none). */
export interface SkillRequests {
  [SkillMsg.LIST]: undefined;
  [SkillMsg.LEARN]: LearnSkillReq;
  [SkillMsg.UPGRADE]: UpgradeSkillReq;
  [SkillMsg.DERMA]: undefined;
  [SkillMsg.ACTIVATE_SKIN]: SkinReq;
  [SkillMsg.USE_SKIN]: SkinReq;
  [SkillMsg.RESET]: ResetSkillReq;
}

export interface LearnSkillReq {
  skillId: number;
}
export interface UpgradeSkillReq {
  skillId: number;
}
export interface ResetSkillReq {
  skillId: number;
}
export interface SkinReq {
  baseId: number;
}

/** Answer to the card list (message 3): every card the role holds. */
export interface SkillListMsg {
  skillCardData?: SkillCardRecord[] | { [key: string]: SkillCardRecord };
}
/** Answer to learn, upgrade and reset (messages 1, 2, 7): the changed card. */
export interface SkillCardMsg {
  skillCardData?: SkillCardRecord;
}
/** Answer to the card skins (message 4). */
export interface SkillDermaMsg {
  skin?: number[];
}

// --- module 6: the battle slots ---

export const FormayMsg = {
  INFO: 1,
  WEAR_OFF: 2,
  EQUIP: 3,
  ORDER: 4,
  UNLOCK: 5,
} as const;

/** The requests of `FormayMsg` and the record each carries (`undefined`: none). */
export interface FormayRequests {
  [FormayMsg.INFO]: undefined;
  [FormayMsg.WEAR_OFF]: SlotKeyReq;
  [FormayMsg.EQUIP]: EquipSlotReq;
  [FormayMsg.ORDER]: SlotOrderReq;
  [FormayMsg.UNLOCK]: SlotKeyReq;
}

/** kinds of a slot's character */
export const LineupType = {
  WEAPON: 1,
  SKILL: 2,
} as const;

/** What sits in a slot: the worn weapon or a skill card. */
export interface LineupCharacter {
  type: number;
  /** skill id of a card, item id of the weapon */
  baseId: number;
  /** server id of the card or of the equipment; 0 for nothing */
  targetId: number;
}

/** One battle slot as the server sends it. */
export interface LineupSlot {
  /** "p" + slot number */
  key: string;
  /** place in the displayed order, from 1 */
  pos: number;
  open: boolean;
  lineupCharacter?: LineupCharacter | null;
}

/** Every answer of the line-up module carries the whole line-up. */
export interface LineupMsg {
  lineup?: LineupSlot[] | { [key: string]: LineupSlot };
}

export interface SlotKeyReq {
  key: string;
}
export interface EquipSlotReq {
  key: string;
  targetId: number;
}
export interface SlotOrderReq {
  /** every slot key in the new display order, joined by ";" */
  keys: string;
}

// --- module 27: the element talent tree (requests only; the tree comes in the role's attribute entries) ---

export const TalentMsg = {
  LIGHT_UP: 1,
  UPGRADE: 2,
  ACTIVE_SKILL: 3,
  RESET: 4,
} as const;

/** The requests of `TalentMsg` and the record each carries (`undefined`: none). */
export interface TalentRequests {
  [TalentMsg.LIGHT_UP]: TalentNodeReq;
  [TalentMsg.UPGRADE]: TalentNodeReq;
  [TalentMsg.ACTIVE_SKILL]: TalentNodeReq;
  [TalentMsg.RESET]: undefined;
}

export interface TalentNodeReq {
  baseId: number;
}

// --- module 42: slot presets ---

export const PresetMsg = {
  DATA: 1,
  SAVE: 2,
  APPLY: 3,
  RENAME: 4,
} as const;

/** The requests of `PresetMsg` and the record each carries (`undefined`: none). */
export interface PresetRequests {
  [PresetMsg.DATA]: undefined;
  [PresetMsg.SAVE]: PresetIdReq;
  [PresetMsg.APPLY]: PresetIdReq;
  [PresetMsg.RENAME]: PresetRenameReq;
}

/** A saved line-up: the slot characters in slot order, the weapon first. */
export interface PresetRecord {
  id: number;
  name: string;
  lineups: LineupCharacter[];
}

export interface PresetDataMsg {
  presetLineups?: PresetRecord[];
}

export interface PresetIdReq {
  id: number;
}

export interface PresetRenameReq {
  id: number;
  name: string;
}

// --- module 49: skill books (their data comes with the role's attributes, source 209) ---

export const BookMsg = {
  /** out: activates a book, or raises it one level */
  UPGRADE: 1,
  /** out: fills the next random attribute slot */
  WASH: 2,
  /** out: forgets one random attribute */
  DELETE_ATTR: 3,
} as const;

/** The requests of `BookMsg` and the record each carries (`undefined`: none). */
export interface BookRequests {
  [BookMsg.UPGRADE]: BookIdReq;
  [BookMsg.WASH]: BookIdReq;
  [BookMsg.DELETE_ATTR]: BookDeleteAttrReq;
}

/** A random attribute of a book; `baseKey` is "group_row" of `itemSecondaryAttribute`. */
export interface BookRandomAttr {
  attrId: number;
  attrValue: number;
  quality: number;
  baseKey: string;
}

export interface BookShelfEntry {
  baseId: number;
  level: number;
  randomAttrs?: BookRandomAttr[];
}

/** The book entry of the role's attributes. */
export interface BookData {
  bookShelf?: { [bookId: string]: BookShelfEntry };
  /** skill ids of the activated suits */
  bookSuit?: number[];
  /** attribute id → the books' total */
  attrData?: { [id: string]: number };
}

export interface BookIdReq {
  baseId: number;
}

export interface BookDeleteAttrReq {
  baseId: number;
  index: number;
}

// --- module 37: works ---

export const WorksMsg = {
  CREATE: 1,
  UPGRADE: 2,
  IMPROVE: 3,
  RANDOM_IMPROVE: 4,
  FINISH_IMPROVE: 5,
  DELETE: 6,
  UPLOAD: 7,
} as const;

/** The requests of `WorksMsg` and the record each carries (`undefined`: none). */
export interface WorksRequests {
  [WorksMsg.CREATE]: WorksCreateReq;
  [WorksMsg.UPGRADE]: undefined;
  [WorksMsg.IMPROVE]: WorksImproveReq;
  [WorksMsg.RANDOM_IMPROVE]: WorksRandomImproveReq;
  [WorksMsg.FINISH_IMPROVE]: undefined;
  [WorksMsg.DELETE]: WorksIdReq;
  [WorksMsg.UPLOAD]: WorksIdReq;
}

export interface WorksCreateReq {
  name: string;
  /** the type tab, from 1 */
  type: number;
  cover: number;
}

export interface WorksImproveReq {
  /** the stars of improve types 1 to 4 */
  types: number[];
}

export interface WorksRandomImproveReq {
  /** locked attribute positions, from 0 */
  locks: number[];
}

export interface WorksIdReq {
  id: string;
}
