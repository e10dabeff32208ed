// Messages of the property (2) and bag (3) modules, shared with the development server's
// modules so both ends are checked against one shape.

// --- module 2: attribute entries, all sent by the server ---

/** A talent node of the element talent tree. */
export interface ElementPoint {
  id: number;
  level: number;
}

/**
 * One feature record of an attribute message: the fields read by the role itself; the
 * feature that owns the source reads the rest.
 */
export interface AttrEntry {
  /** attribute id (decimal text) → value */
  attrData?: { [id: string]: number };
  /** talent entries: the element root, 0 when none */
  elementLinggen?: number;
  elementPoints?: ElementPoint[];
  elementValue?: number;
  useSkill?: number;
  /** equipment entries: set when the piece is worn */
  parentId?: string | number;
  /** devil-pet entries: the highest quality reached per pet */
  hisQualityData?: unknown;
  [field: string]: unknown;
}

/** Entries by source id, then by the server's entry id (messages 1 and 2). */
export type AttrEntries = { [source: string]: { [entryId: string]: AttrEntry } };
/** What a source lost (message 3): for techniques a list of technique ids. */
export type AttrRemovals = { [source: string]: unknown };
/** Compact entries by source (message 4): position 5 of an entry holds [_, attribute id, value] triples. */
export type AttrCompact = { [source: string]: unknown[][] };

export const PropertyMsg = {
  /** full entries of the listed sources */
  ALL: 1,
  /** changed entries */
  UPDATE: 2,
  REMOVE: 3,
  COMPACT: 4,
  /** carries nothing the client reads */
  IGNORED: 5,
} as const;

// --- module 3: the bags ---

/** One item in a cell, as the bag messages carry it. */
export interface BagItemRecord {
  baseId: number;
  /** item kind (`CostType`); the item kind when absent */
  itemType?: number;
  /** count; 0 or absent empties the cell */
  size?: number;
  /** unique id of the stack or piece */
  id: number;
  lock?: boolean;
  strengthenLevel?: number;
  [field: string]: unknown;
}

/** One cell: its number and what lies in it (nothing when it was emptied). */
export interface BagCell {
  position: number;
  item?: BagItemRecord | null;
}

/** One bag: its capacity and (in a refresh, only the changed) cells. */
export interface BagRecord {
  type: number;
  /** expansions bought */
  expandSize?: number;
  /** usable cells; 0 or less is no limit */
  openCellSize?: number;
  container?: BagCell[];
}

/** Every bag listed replaces the client's copy of it (message 1: the whole payload). */
export type BagDataMsg = BagRecord[] | { [key: string]: BagRecord };
/** Changed cells of one bag, or its new capacity (message 2). */
export type BagFreshMsg = BagRecord;
/** How often each box was used today (message 7). */
export interface BoxInfoMsg {
  boxes?: { [itemId: string]: number };
}

export const BagMsg = {
  DATA: 1,
  FRESH: 2,
  EXPAND: 3,
  LOCK: 4,
  DROP: 5,
  USE_BOX: 6,
  BOX_INFO: 7,
  SYNTHESE: 8,
  ACTIVATE_TITLE: 9,
  ITEM_CHARGE: 10,
} as const;

/** The requests of `BagMsg` and the record each carries (`undefined`: none). */
export interface BagRequests {
  [BagMsg.EXPAND]: BagExpandReq;
  [BagMsg.LOCK]: LockItemReq;
  [BagMsg.DROP]: DropItemReq;
  [BagMsg.USE_BOX]: UseBoxReq;
  [BagMsg.BOX_INFO]: undefined;
  [BagMsg.SYNTHESE]: SyntheseReq;
  [BagMsg.ACTIVATE_TITLE]: ActivateTitleReq;
  [BagMsg.ITEM_CHARGE]: ItemChargeReq;
}

export interface BagExpandReq {
  bagType: number;
}
export interface LockItemReq {
  bagType: number;
  pos: number;
}
export interface DropItemReq {
  bagType: number;
  /** the cells joined by ";" */
  pos: string;
  /** how many of a single stack; absent for whole stacks */
  num?: number;
}
export interface UseBoxReq {
  baseId: number;
  num: number;
}
export interface SyntheseReq {
  /** the recipe's `synthetise` row */
  baseId: number;
  num: number;
}
export interface ActivateTitleReq {
  baseId: number;
}
export interface ItemChargeReq {
  baseId: number;
  num: number;
}

// --- module 1: the role's level, breakthroughs, idle experience, name and sex ---

export const RoleLoginMsg = {
  /** out: level up (a breakthrough attempt with its pill or friend); in: the verdict */
  LEVEL_UP: 9,
  /** in: the exp balls after a claim */
  EXP_BALL: 10,
  /** out: claim the exp balls */
  EXP_BALL_CLAIM: 11,
  /** out: begin a breakthrough; in: the failures so far */
  RESCUE: 15,
  /** out: rename */
  RENAME: 32,
  /** out: change sex */
  CHANGE_SEX: 41,
} as const;

/** The level-up request: each field only when given. */
export interface LevelUpReq {
  /** the pill taken for a breakthrough */
  itemId?: number;
  /** the helping friend's role id */
  friendId?: number;
}

export interface LevelUpAnswer {
  /** the verdict of a breakthrough attempt (a plain level-up succeeds) */
  success?: boolean;
  /** the share of players the role has passed, as a text ("85%") */
  rankingRate?: string;
}

export interface RescueAnswer {
  /** failed attempts at the current breakthrough */
  count?: number;
}

export interface ExpBallAnswer {
  reikiBall?: number;
  /** server ms the new count is counted from */
  lastUpdateTime?: number;
  /** the role's experience after the claim */
  exp?: number;
}

export interface RenameReq {
  roleName: string;
}
