// Messages of the devil-pet module (66): the pets themselves, the square sky tower, the dispatch
// missions and the realm-broken boss. The proxy and the development server's module share these
// shapes, so a renamed field breaks both ends. Pure data: the server reads it without the core.

export const DotageMsg = {
  /** ask for every pet; the push of changed (type 1) or removed (type 2) pets */
  DATA: 1,
  PROOF: 2,
  WAR: 3,
  WAR_OUT: 4,
  UP_LEVEL: 5,
  UP_QUALITY: 6,
  CITIAO: 7,
  CITIAO_SAVE: 8,
  FENG_JIE: 9,
  RESET: 10,
  SYNTHESIS: 11,
  /** ask for the tower state; its push */
  TOWER_DATA: 12,
  TOWER_BATTLE: 13,
  TOWER_AWARD: 14,
  TOWER_SUPPLEMENT: 15,
  /** ask for the dispatch state; its push */
  DISPATCH_DATA: 16,
  DISPATCH_AWARD: 17,
  DISPATCH_BEGIN: 18,
  DISPATCH_SPEED: 19,
  DISPATCH_RESET: 20,
  /** ask for the realm-broken state; its push */
  REALM_BROKEN_DATA: 21,
  REALM_BROKEN_BATTLE: 22,
  REALM_BROKEN_AWARD: 23,
} as const;

/** The requests of `DotageMsg` and the record each carries (`undefined`: none). */
export interface DotageRequests {
  [DotageMsg.DATA]: undefined;
  [DotageMsg.TOWER_BATTLE]: undefined;
  [DotageMsg.REALM_BROKEN_BATTLE]: undefined;
  [DotageMsg.PROOF]: { key: string };
  [DotageMsg.WAR]: { key: string; lineIndex: number };
  [DotageMsg.WAR_OUT]: { lineIndex: number };
  [DotageMsg.UP_LEVEL]: { key: string };
  [DotageMsg.UP_QUALITY]: { key: string };
  [DotageMsg.CITIAO]: { key: string; index: number };
  [DotageMsg.CITIAO_SAVE]: { key: string };
  [DotageMsg.FENG_JIE]: { keys: string };
  [DotageMsg.RESET]: { key: string };
  [DotageMsg.SYNTHESIS]: { items: string };
  [DotageMsg.TOWER_DATA]: undefined;
  [DotageMsg.TOWER_AWARD]: { baseId: number };
  [DotageMsg.TOWER_SUPPLEMENT]: { baseId: number };
  [DotageMsg.DISPATCH_DATA]: undefined;
  [DotageMsg.DISPATCH_AWARD]: { key: string };
  [DotageMsg.DISPATCH_BEGIN]: { key: string; baseKeys: string };
  [DotageMsg.DISPATCH_SPEED]: { key: string };
  [DotageMsg.DISPATCH_RESET]: { key: string };
  [DotageMsg.REALM_BROKEN_DATA]: undefined;
  [DotageMsg.REALM_BROKEN_AWARD]: { baseId: number };
}

/** `type` of a pet push: the records given replace or add pets */
export const DOTAGE_DATA_CHANGED = 1;
/** `type` of a pet push: the keys given are removed */
export const DOTAGE_DATA_REMOVED = 2;

/** A talent (词条) in one slot: an attribute bonus coloured by its quality grade. */
export interface DevilPetTalent {
  attrId: number;
  attrValue: number;
  quality: number;
}

/** One owned devil pet as the server sends it. */
export interface DevilPetRecord {
  /** the pet's unique id as text; also its `id` and the `uId` of its devil-pet bag entry */
  key: string;
  id: number;
  /** the pet kind (`petId` of the devil-pet tables) */
  baseId: number;
  level: number;
  /** the quality step: a `qualityDetail` of `devilPetQuality` */
  qualityLevel: number;
  identify: boolean;
  /** lineup slot 1 to 5; 0 or less outside the lineup */
  lineIndex: number;
  /** talents by slot from 0 */
  randomAttrs: DevilPetTalent[];
  /** washed talents waiting to be kept, by slot index; holes are null */
  randomAttrsTemp?: (DevilPetTalent | null)[];
  /** shape indices: head, body, wing, foot */
  pic: number[];
}

/** Message 1 from the server. */
export interface DotageDataMsg {
  type: number;
  devilPets?: DevilPetRecord[];
  delDevilPets?: string[];
}

/** The tower block of message 12. */
export interface DevilPetTowerRecord {
  /** the floor to fight now; one past the last once every floor is passed */
  baseId: number;
  /** floors whose cumulative reward was claimed */
  rewardSet: number[];
  /** floors whose supplement was bought */
  buySet: number[];
}
export interface SquareSkyTowerDataMsg {
  devilPetTower?: DevilPetTowerRecord;
}

/** A pet sent on a mission, as the dispatch block names it. */
export interface DispatchPetRecord {
  key: string;
  baseId: number;
  /** its quality grade */
  quality: number;
  level: number;
  qualityLevel: number;
}

/** One mission event of the dispatch board or the running list. */
export interface DispatchEventRecord {
  key: string;
  /** the `devilDispatch` row of the mission */
  baseId: number;
  /** server ms at which the mission ends; -1 before pets are sent */
  endTime: number;
  /** 0 on the board, 1 listed only among the running missions */
  queueIndex: number;
  dispatchPet: DispatchPetRecord[];
  /** the bonus reward was earned when the pets were sent */
  extra: boolean;
}

/** The dispatch block of message 16. */
export interface DevilPetDispatchRecord {
  /** the player's dispatch points */
  value: number;
  dispatchEventMap: { [key: string]: DispatchEventRecord };
}
export interface DotagDispatchDataMsg {
  devilPetDispatch?: DevilPetDispatchRecord;
}

/** Message 21: the whole realm-broken state. */
export interface RealmBrokenMsg {
  /** the `devilBossManage` row of the current boss */
  baseId: number;
  todayMaxHurt: number;
  maxHurt: number;
  lastHurt: number;
  /** the boss cannot be fought now */
  over: boolean;
  /** `devilBossAward` rows already claimed */
  rewardList: number[];
  /** server ms of the weekly reset */
  resetTime: number;
}

// --- requests ---

export interface DotageKeyReq {
  /** the pet's id as text */
  key: string;
}
export interface DotageWarReq {
  key: string;
  /** slot 1 to 5 */
  lineIndex: number;
}
export interface DotageWarOutReq {
  lineIndex: number;
}
export interface DotageCitiaoReq {
  key: string;
  /** talent slot from 0 */
  index: number;
}
export interface DotageFengJieReq {
  /** pet ids joined by ";" */
  keys: string;
}
export interface DotageSynthesisReq {
  /** entries of fragment item id, ":" and count, joined by ";" */
  items: string;
}
/** Messages 14, 15 and 23: a config row id. */
export interface DotageBaseIdReq {
  baseId: number;
}
/** Messages 17, 19 and 20: a mission event's key. */
export interface DispatchKeyReq {
  key: string;
}
export interface DispatchBeginReq {
  key: string;
  /** pet ids joined by ";" */
  baseKeys: string;
}

// --- the devil-pet block of the property module (source 216) ---

export interface DotageAttrEntry {
  /** attribute id (as text) → value: the devil-pet totals */
  attrData?: { [id: string]: number };
  /** pet kind (as text) → the best quality grade that kind has ever reached */
  hisQualityData?: { [kind: string]: number };
}
