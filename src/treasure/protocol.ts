// Messages of the antique (18) and special-treasure (41) modules, and the records the property
// module carries for them, shared with the development server's modules so both ends are
// checked against one shape.

// --- module 18: antiques ---

export const AntiqueMsg = {
  /** activate an antique not owned yet; answered with `ActAntiqueReply` */
  ACT: 1,
  /** raise the star level by one; the answer carries nothing the client reads */
  UP: 2,
  /** make the antique natal */
  SET: 3,
  /** cancel the natal antique */
  CANCEL: 4,
  /** raise the stage by one */
  STAR: 5,
} as const;

/** The requests of `AntiqueMsg` and the record each carries (`undefined`: none). */
export interface AntiqueRequests {
  [AntiqueMsg.ACT]: ActAntiqueReq;
  [AntiqueMsg.UP]: AntiqueIdReq;
  [AntiqueMsg.SET]: AntiqueIdReq;
  [AntiqueMsg.CANCEL]: AntiqueIdReq;
  [AntiqueMsg.STAR]: AntiqueIdReq;
}

export interface ActAntiqueReq {
  /** the antique id (key of the `antique` table) */
  antiqueBaseId: number;
}
/** Requests 2 to 5 name an owned antique by its record id. */
export interface AntiqueIdReq {
  antiqueId: number;
}
export interface ActAntiqueReply {
  /** set when the antique was activated */
  flag?: boolean;
}

/** One owned antique, as source 202 of the property module carries it. */
export interface AntiqueRecord {
  /** the server's id of this antique; requests 2 to 5 name it */
  id: number;
  /** the antique id (key of the `antique` table) */
  baseAntiqueId: number;
  /** the star level, the row of `antique` that applies now (1 or more) */
  starLevel: number;
  /** the stage, the row of `antiqueStar` that applies now (0 before the first) */
  starLv: number;
  natal: boolean;
  /** attribute id (decimal text) → what the server adds to the star level's effect */
  attrData: { [id: string]: number };
}

// --- module 41: special treasures (requests only; the records come as source 206) ---

export const TreasureMsg = {
  /** activate a kind not owned, or raise an owned one a level */
  UPGRADE: 1,
  RESET: 2,
  /** wear an antique on the resonance kind */
  WEAR: 3,
  /** take the worn antique off */
  UNLOAD: 4,
} as const;

/** The requests of `TreasureMsg` and the record each carries (`undefined`: none). */
export interface TreasureRequests {
  [TreasureMsg.UPGRADE]: TreasureTypeReq;
  [TreasureMsg.RESET]: TreasureTypeReq;
  [TreasureMsg.WEAR]: TreasureWearReq;
  [TreasureMsg.UNLOAD]: TreasureTypeReq;
}

export interface TreasureTypeReq {
  /** the kind number */
  type: number;
}
export interface TreasureWearReq {
  type: number;
  /** the antique id to wear */
  id: number;
}

/** One owned kind, as source 206 of the property module carries it (keyed by kind). */
export interface TreasureRecord {
  /** id of the `antiqueSpec` row that applies now: it fixes the kind and the level */
  baseCfgId: number;
  /** server time (ms) of the kind's last reset; 0 or less when never reset */
  resetTime: number;
  /** antique id worn on the kind; absent or 0 when none */
  wearBase?: number;
}

// --- module 13: alchemy ---

export const AlchemyMsg = {
  /** asks for the whole alchemy state; answered with `AlchemyInfoMsg` */
  INFO: 1,
  /** (from the server) the learned recipes that changed */
  ANAGRAPH: 2,
  /** (from the server) the slots and the free speed-ups used */
  SLOT: 3,
  LEARN: 4,
  BEGIN: 5,
  /** collect a finished slot; (from the server) one brew's result */
  RECEIVE: 6,
  ACCEL: 7,
  TALENT: 8,
  AUTO: 9,
  /** deal with every finished auto slot */
  AUTO_DATA: 10,
} as const;

/** The requests of `AlchemyMsg` and the record each carries (`undefined`: none). */
export interface AlchemyRequests {
  [AlchemyMsg.INFO]: undefined;
  [AlchemyMsg.LEARN]: AlchemyRecipeReq;
  [AlchemyMsg.BEGIN]: AlchemyBeginReq;
  [AlchemyMsg.RECEIVE]: AlchemyIndexReq;
  [AlchemyMsg.ACCEL]: AlchemyIndexReq;
  [AlchemyMsg.TALENT]: AlchemyTalentReq;
  [AlchemyMsg.AUTO]: AlchemyAutoReq;
  [AlchemyMsg.AUTO_DATA]: undefined;
}

/** One stove slot: the recipe brewing in it (stage 0 when empty), its end and auto flag. */
export interface AlchemyHole {
  baseStage: number;
  baseType: number;
  /** server ms at which the brew is done */
  alchemyEndTime: number;
  auto: boolean;
}

/** One learned recipe: its level and talents. */
export interface AlchemyPlane {
  baseStage: number;
  baseType: number;
  level: number;
  talent: {
    availablePoints: number;
    /** talent type (decimal text) → talent level */
    studyTalent: { [type: string]: number };
  };
}

export interface AlchemyRecordMsg {
  alchemyHoles?: AlchemyHole[];
  alchemyPlanes?: AlchemyPlane[];
  useFreeSpeedCount?: number;
}
export interface AlchemyInfoMsg {
  alchemy?: AlchemyRecordMsg;
}
export interface AlchemyPlanesMsg {
  alchemyPlanes?: AlchemyPlane[];
}
export interface AlchemySlotMsg {
  useFreeSpeedCount?: number;
  alchemyHoles?: AlchemyHole[];
}
export interface AlchemyAwardMsg {
  success?: boolean;
  /** item text of what the brew gave */
  reward?: string;
}

/** A recipe: its stage and its type within the stage. */
export interface AlchemyRecipeReq {
  stage: number;
  type: number;
}
export interface AlchemyBeginReq extends AlchemyRecipeReq {
  /** the slot */
  index: number;
  auto: boolean;
}
export interface AlchemyIndexReq {
  index: number;
}
export interface AlchemyTalentReq extends AlchemyRecipeReq {
  talentType: number;
}
export interface AlchemyAutoReq {
  /** 1 on, 0 off */
  open: number;
  index: number;
}

// --- module 21: pill taking ---

export const PillMsg = {
  /** take one pill */
  TAKE: 1,
  /** the taken counts; answered with `PillsInfoMsg` */
  INFO: 2,
  /** the refines used today; answered with `PillsRefineMsg` */
  REFINE_INFO: 3,
  /** refine one experience pill */
  REFINE: 4,
} as const;

/** The requests of `PillMsg` and the record each carries (`undefined`: none). */
export interface PillRequests {
  [PillMsg.TAKE]: PillReq;
  [PillMsg.REFINE]: PillReq;
  [PillMsg.INFO]: undefined;
  [PillMsg.REFINE_INFO]: undefined;
}

/** Messages 1 and 4 name a pill by its `drug` row's id. */
export interface PillReq {
  baseId: number;
}
export interface PillsInfoMsg {
  /** pill type (decimal text) → pills of that type taken; for the experience pills (101), today's */
  drug?: { [type: string]: number };
}
export interface PillsRefineMsg {
  /** the refining treasure's kind (decimal text) → refines used today; empty before the first */
  drugRefine?: { [kind: string]: number };
}

// --- module 54: the collection pavilion ---

export const PavilionMsg = {
  /** activate a collection (level 0 to 1) or raise it one level: `PavilionIdReq` */
  UPGRADE: 1,
  /** raise a top-level collection's awakening by one: `PavilionIdReq` */
  AWAKE: 2,
  /** raise a talent one level: `PavilionIdReq` with the talent id */
  TALENT: 3,
  /** start conversions: `PavilionExchangeReq` */
  EXCHANGE: 4,
  /** collect the conversions: `PavilionReceiveReq` */
  RECEIVE: 5,
} as const;

/** The requests of `PavilionMsg` and the record each carries (`undefined`: none). */
export interface PavilionRequests {
  [PavilionMsg.UPGRADE]: { baseId: number };
  [PavilionMsg.AWAKE]: { baseId: number };
  [PavilionMsg.TALENT]: { baseId: number };
  [PavilionMsg.EXCHANGE]: { baseId: number; num: number };
  [PavilionMsg.RECEIVE]: { type: 0 | 1 };
}

export interface PavilionIdReq {
  baseId: number;
}
export interface PavilionExchangeReq {
  /** the `treasureExchange` row */
  baseId: number;
  /** how many conversions */
  num: number;
}
export interface PavilionReceiveReq {
  /** 0 while the conversions run, 1 once they are done */
  type: 0 | 1;
}

/** One activated collection. */
export interface PavilionCollectionRecord {
  id: number;
  level: number;
  /** 0 before the first awakening */
  wakeUpLevel: number;
  /** the count that multiplies the awakening's attributes */
  effectLevel: number;
}
export interface PavilionTalentPoints {
  point1?: number;
  point2?: number;
  point3?: number;
  point4?: number;
  point5?: number;
}
export interface PavilionExchangeRecord {
  /** conversions under way; 0 or absent when none */
  num?: number;
  /** server ms at which they are done */
  lastFinishTime?: number;
  /** item text of what they give */
  target?: string;
}

/** The whole pavilion, as source 211 of the property module carries it. */
export interface PavilionRecord {
  treasureTypeDatas?: { [collectionId: string]: PavilionCollectionRecord };
  treasureTalents?: { [talentId: string]: { level: number } };
  treasureTalentPoint?: PavilionTalentPoints;
  treasureExchange?: PavilionExchangeRecord;
  /** attribute id → the pavilion's total of it */
  attrData?: { [id: string]: number };
}

// --- module 62: the flying swords ---

export const LockSwordMsg = {
  /** open an array: `{ suit }` */
  OPEN: 1,
  /** activate or raise a fly sword: `{ flyType, suit }` */
  FLY: 2,
  /** learn or raise an array talent: `{ type, suit }` */
  TALENT: 3,
  /** reset one talent of an array: `{ type, suit }` */
  TALENT_RESET: 4,
  /** reset an array, its talents and fly swords: `{ suit }` */
  RESET: 5,
  /** claim a handbook row's reward: `{ baseId }` */
  HANDBOOK_AWARD: 6,
  /** the handbook state; answered with `{ flySwordHandBookMap }` */
  HANDBOOK: 7,
} as const;

/** The requests of `LockSwordMsg` and the record each carries (`undefined`: none). */
export interface LockSwordRequests {
  [LockSwordMsg.OPEN]: { suit: number };
  [LockSwordMsg.FLY]: { flyType: number; suit: number };
  [LockSwordMsg.TALENT]: { type: number; suit: number };
  [LockSwordMsg.TALENT_RESET]: { type: number; suit: number };
  [LockSwordMsg.RESET]: { suit: number };
  [LockSwordMsg.HANDBOOK_AWARD]: { baseId: number };
  [LockSwordMsg.HANDBOOK]: undefined;
}

export interface LockSwordHandbookEntry {
  /** the row's reward has been claimed */
  reward: boolean;
}

/** One sword array of the role. */
export interface SwordArrayRecord {
  suit: number;
  open: boolean;
  /** the array's sword intent */
  talentPoint: number;
  hisTalentPoint?: number;
  resetTime?: number;
  /** fly-sword type → its level; a type without an entry is at level 0 */
  flySwordSubDataMap?: { [type: string]: { level: number } };
  /** talent type → its record; a type without an entry is at level 0 */
  flySwordTalentDataMap?: { [type: string]: { suit: number; talentType: number; level: number } };
}

/** The flying swords, as source 214 of the property module carries them. */
export interface LockSwordRecord {
  attrData?: { [id: string]: number };
  flySwordHandBookMap?: { [rowId: string]: LockSwordHandbookEntry };
  suitType?: { [suit: string]: SwordArrayRecord };
}
