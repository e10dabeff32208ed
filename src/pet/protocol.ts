// Messages of the pet (39) and pet-equipment (52) modules, and the records the property module
// carries for them (sources 205 and 302), shared with the development server's modules so both
// ends are checked against one shape.

// --- module 39: pets ---

export const PetMsg = {
  /** today's use of the free gift; answered with `PetFreeCountReply` */
  FREE_COUNT: 1,
  /** level up, or activate a level-0 pet */
  LEVEL_UP: 2,
  /** make this pet the battle pet */
  JOIN_TEAM: 3,
  /** one talent training */
  CONSTITUTION: 4,
  /** a gift: free use or a paid item */
  GIFT: 5,
  /** the battle pet leaves battle */
  OFF_TEAM: 6,
  /** raise one evolution track by a level */
  EVOLUTION: 7,
  /** go to the next evolution stage */
  STAGE: 8,
  /** claim a stage award */
  STAGE_AWARD: 9,
} as const;

/** The requests of `PetMsg` and the record each carries (`undefined`: none). */
export interface PetRequests {
  [PetMsg.FREE_COUNT]: undefined;
  [PetMsg.LEVEL_UP]: PetTypeReq;
  [PetMsg.JOIN_TEAM]: PetTypeReq;
  [PetMsg.CONSTITUTION]: PetTypeReq;
  [PetMsg.GIFT]: PetGiftReq;
  [PetMsg.OFF_TEAM]: undefined;
  [PetMsg.EVOLUTION]: PetEvolutionReq;
  [PetMsg.STAGE]: PetStageReq;
  [PetMsg.STAGE_AWARD]: PetStageAwardReq;
}

export interface PetFreeCountReply {
  /** free gifts used today */
  petFreeFeel: number;
}
export interface PetTypeReq {
  type: number;
}
export interface PetGiftReq {
  type: number;
  /** `petMoodTool` row id */
  id: number;
}
export interface PetEvolutionReq {
  petType: number;
  /** the track, 1 to 3 */
  type: number;
}
export interface PetStageReq {
  petType: number;
}
export interface PetStageAwardReq {
  petType: number;
  /** `petEvolutionType` row id */
  baseId: number;
}

/** One evolution track of a pet. */
export interface PetTrack {
  /** id of the track's current `petEvolution` row */
  baseId: number;
  level: number;
  petType: number;
  /** the track number, 1 to 3 */
  type: number;
}

export interface PetEvolutionRecord {
  /** the current stage, 0 before the first */
  petStageLevel: number;
  /** `petEvolutionType` row ids whose stage award was claimed */
  petStageReward: number[];
  /** track 1, 2, 3 → its entry */
  typeEvolutionMap: { [track: string]: PetTrack };
}

/** One pet as source 205 of the property module carries it. */
export interface PetEntry {
  /** pet type, 1 to 5 */
  type: number;
  /** the current `pet` row, 1000 × type + level */
  baseCfgId: number;
  /** 0 while the pet is not activated */
  level: number;
  /** the server's id of the pet */
  id: number;
  /** six talent values in 1/10000 */
  talent: number[];
  feeling: number;
  goToWar: boolean;
  evolution?: PetEvolutionRecord;
  /** attribute id (decimal text) → the pet's value as the server computed it */
  attrData: { [id: string]: number };
}

// --- module 52: pet equipment (1 to 3) and pet exploration (4 to 7) ---

export const PetEquipMsg = {
  /** take a worn piece off */
  DE_EQUIP: 1,
  /** wear a piece on the pet shown */
  WEAR: 2,
  /** feed pieces into a piece */
  EAT: 3,
  /** the explorations; answered with `PetExploreDataMsg` */
  EXPLORE_DATA: 4,
  /** send a pet exploring */
  EXPLORE: 5,
  /** speed an exploration up */
  EXPLORE_SPEED: 6,
  /** take an exploration's reward; answered with `PetExploreRewardMsg` */
  EXPLORE_RECEIVE: 7,
} as const;

/** The requests of `PetEquipMsg` and the record each carries (`undefined`: none). */
export interface PetEquipRequests {
  [PetEquipMsg.DE_EQUIP]: PetDeEquipReq;
  [PetEquipMsg.WEAR]: PetWearReq;
  [PetEquipMsg.EAT]: PetEatReq;
  [PetEquipMsg.EXPLORE_DATA]: undefined;
  [PetEquipMsg.EXPLORE]: PetExploreReq;
  [PetEquipMsg.EXPLORE_SPEED]: PetExploreLandReq;
  [PetEquipMsg.EXPLORE_RECEIVE]: PetExploreLandReq;
}

export interface PetDeEquipReq {
  /** the piece key */
  equipId: string;
}
export interface PetWearReq {
  equipId: number;
  /** `serverId` of the wearing pet, as text */
  parentId: string;
}
export interface PetEatReq {
  /** key of the piece that is fed, as a number */
  equipId: number;
  /** JSON text of the fed pieces' ids, numbers */
  equips: string;
}

/** A random attribute of a piece; `attrType` is non-zero on an obtained one. */
export interface PetRandomAttr {
  attrId: number;
  attrType: number;
  attrValue: number;
}

/** One piece of pet equipment as source 302 of the property module carries it. */
export interface PetEquipRecord {
  /** the piece's id, the `uId` of its bag item */
  key: string;
  /** the piece's item id (a `petEquip` row id) */
  baseId: number;
  /** the `petEquip` row of its current level */
  baseCfgId: number;
  itemType: number;
  /** part 1 to 5 */
  part: number;
  /** `serverId` of the wearing pet as text; "" when not worn */
  parentId: string;
  exp: number;
  level: number;
  /** position k: the attribute obtained at stage k + 1 */
  randomAttrs?: PetRandomAttr[];
  /** integer keys: attribute id → flat value; `allRate`: factor on the row's attributes */
  attrData?: { [key: string]: number };
}

/** One trip as message 4 brings it, by land id. */
export interface PetExploreTrip {
  /** `petTravel` row id */
  baseId: number;
  /** server id of the exploring pet */
  petId: number;
  count: number;
  /** server ms when the trip ends */
  finishTime: number;
  /** set once its reward was taken */
  receive: boolean;
}
/** Speed-ups used today from the daily, month-card and season-card allowances. */
export interface PetExploreSpeedCount {
  useSpeedCount: number;
  monthSpeedCount: number;
  seasonSpeedCount: number;
}
export interface PetAreaData {
  petAreaSubData: { [baseId: string]: PetExploreTrip };
  speedCount: PetExploreSpeedCount;
}
export interface PetExploreDataMsg {
  petAreaData: PetAreaData;
}
export interface PetExploreReq {
  petId: number;
  baseId: number;
  count: number;
}
export interface PetExploreLandReq {
  baseId: number;
}
export interface PetExploreRewardMsg {
  /** item text */
  reward: string;
}

// --- module 57: companions ---

export const FairyFriendMsg = {
  /** activate or level up a companion */
  LEVEL_UP: 1,
  /** soul fusion */
  SOUL: 2,
  /** learn or raise a secret skill */
  SKILL: 3,
  /** start an outing */
  OUTING: 4,
  /** take a finished outing's reward */
  OUTING_REWARD: 5,
  /** speed the running outing up */
  OUTING_SPEED: 6,
  /** exchange items for love */
  LOVE_EXCHANGE: 7,
  /** buy the exchange item with love */
  MALL: 8,
  /** buy outings */
  BUY_COUNT: 10,
} as const;

/** The requests of `FairyFriendMsg` and the record each carries (`undefined`: none). */
export interface FairyFriendRequests {
  [FairyFriendMsg.LEVEL_UP]: FairyTypeReq;
  [FairyFriendMsg.SOUL]: FairyTypeReq;
  [FairyFriendMsg.SKILL]: FairySkillReq;
  [FairyFriendMsg.OUTING]: FairyBaseIdReq;
  [FairyFriendMsg.OUTING_REWARD]: FairyTypeReq;
  [FairyFriendMsg.OUTING_SPEED]: FairyTypeReq;
  [FairyFriendMsg.LOVE_EXCHANGE]: FairyExchangeReq;
  [FairyFriendMsg.MALL]: FairyBaseIdReq;
  [FairyFriendMsg.BUY_COUNT]: FairyBuyCountReq;
}

export interface FairyTypeReq {
  type: number;
}
export interface FairySkillReq {
  type: number;
  occultType: number;
}
export interface FairyBaseIdReq {
  baseId: number;
}
export interface FairyExchangeReq {
  type: number;
  size: number;
}
export interface FairyBuyCountReq {
  size: number;
}

/** A learned secret skill of a companion. */
export interface FairyOccult {
  occultType: number;
  /** its `coupleSecretAtt` row */
  baseId: number;
  level: number;
}
/** A companion's outing: none while `baseId` is 0. */
export interface FairyOuting {
  /** `coupleCoop` row */
  baseId: number;
  /** server ms when it ends */
  interactiveEndTime: number;
  receive: boolean;
}
/** One companion as the server sends it. */
export interface FairyMate {
  type: number;
  /** `couple` row of its level */
  baseId: number;
  level: number;
  loveVal: number;
  /** 0 before the first fusion */
  soulLevel: number;
  soulBaseId: number;
  occultMap: { [kind: string]: FairyOccult };
  taoistInteractive: FairyOuting;
}
/** Outings left and bought today (from the day's allowance and the month and season cards). */
export interface FairyMoveCount {
  hadCount: number;
  buyCount: number;
  monthBuyCount: number;
  seasonBuyCount: number;
}
/** The block of source 212 of the property module. */
export interface FairyFriendEntry {
  mate?: { [type: string]: FairyMate };
  moveCount?: FairyMoveCount;
  attrData?: { [id: string]: number };
}

// --- module 40: the spirit-beast mountain ---

export const SbmMsg = {
  /** the mountain record; answered (and pushed after every change) with `PetCatchDataMsg` */
  DATA: 1,
  /** place one bait */
  PLACE_BAIT: 2,
  /** the next arrival of the active bait */
  ATTRACT: 3,
  /** one capture attempt; answered with `ArrestPetMsg` */
  ARREST: 4,
  /** buy one placement */
  BUY_COUNT: 5,
  /** the daily reward */
  RECEIVE_REWARD: 6,
  /** the multiple capture of card holders; answered with `MoreCaptureMsg` */
  MORE: 7,
} as const;

/** The requests of `SbmMsg` and the record each carries (`undefined`: none). */
export interface SbmRequests {
  [SbmMsg.DATA]: undefined;
  [SbmMsg.PLACE_BAIT]: PlaceBaitReq;
  [SbmMsg.ATTRACT]: undefined;
  [SbmMsg.ARREST]: ArrestPetReq;
  [SbmMsg.BUY_COUNT]: undefined;
  [SbmMsg.RECEIVE_REWARD]: undefined;
  [SbmMsg.MORE]: MoreCaptureReq;
}

export interface PetPlaceCount {
  usePlaceCount: number;
  paidPlaceCount: number;
  monthPlaceCount: number;
  seasonPlaceCount: number;
}
export interface PetBait {
  /** the bait's item id */
  baseId: number;
  /** beasts still to arrive; 0 when no bait is active */
  count: number;
  /** server time (ms) of the last arrival or placement */
  updateTime: number;
}
export interface WaitPetCatch {
  /** `petCatch` row */
  baseId: number;
  /** attempts used: plain, and from each card */
  count: number;
  monthCount: number;
  seasonCount: number;
}
export interface PetCatchData {
  petPlaceCount: PetPlaceCount;
  petBait: PetBait;
  /** key (a whole number) → waiting beast */
  waitPetCatch: { [key: string]: WaitPetCatch };
  dayReward: boolean;
}
export interface PetCatchDataMsg {
  petCatchData: PetCatchData;
}
export interface PlaceBaitReq {
  itemId: number;
}
export interface ArrestPetReq {
  key: number;
  /** with the capture item */
  add: boolean;
}
export interface ArrestPetMsg {
  success: boolean;
  /** the beast's row */
  baseId: number;
}
export interface MoreCaptureReq {
  itemId: number;
  size: number;
  add: boolean;
}
export interface MoreCaptureMsg {
  /** item texts: rewards of beasts caught by hand, and of those caught with the capture item */
  items: string[];
  addItems: string[];
  num: number;
  addNum: number;
}
