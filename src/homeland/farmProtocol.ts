// Messages of module 14, the farm and its seed-search assistant, shared by the client and the
// development server.

export const FARM_MODULE = 14;

export const FarmMsg = {
  /** → nothing; ← `FarmInfoMsg` */
  INFO: 1,
  /** ← `FarmUpdateMsg`: the fields that changed */
  UPDATE: 2,
  /** → `FarmFieldReq` */
  UNLOCK: 3,
  /** → `FarmFieldReq` */
  CLEAN: 4,
  /** → `FarmFieldReq` */
  UPGRADE: 5,
  /** → `FarmChangeTypeReq` */
  CHANGE_TYPE: 6,
  /** → `FarmPlantReq` */
  PLANT: 7,
  /** → `FarmFieldReq`: harvests a ripe field */
  RECEIVE: 8,
  /** → `FarmFieldReq`: a growing field ripens at once */
  ACCEL: 9,
  /** → `FarmMonsterReq`: fights the invaders */
  MONSTER: 10,
  /** → nothing; ← `FarmAssistantMsg` */
  SEARCH_INFO: 11,
  /** → nothing; ← `FarmSearchResultMsg` */
  SEARCH: 12,
  /** → nothing: the running search ends at once */
  SEARCH_ACCEL: 13,
  /** → nothing: the assistant's next level */
  SEARCH_LVLUP: 14,
  /** → `FarmAutoReq` */
  AUTO: 15,
  /** → nothing: auto farming harvests what is ripe */
  SYNC: 16,
} as const;

/** The requests of `FarmMsg` and the record each carries (`undefined`: none). */
export interface FarmRequests {
  [FarmMsg.INFO]: undefined;
  [FarmMsg.UNLOCK]: FarmFieldReq;
  [FarmMsg.CLEAN]: FarmFieldReq;
  [FarmMsg.UPGRADE]: FarmFieldReq;
  [FarmMsg.CHANGE_TYPE]: FarmChangeTypeReq;
  [FarmMsg.PLANT]: FarmPlantReq;
  [FarmMsg.RECEIVE]: FarmFieldReq;
  [FarmMsg.ACCEL]: FarmFieldReq;
  [FarmMsg.MONSTER]: FarmMonsterReq;
  [FarmMsg.SEARCH_INFO]: undefined;
  [FarmMsg.SEARCH]: undefined;
  [FarmMsg.SEARCH_ACCEL]: undefined;
  [FarmMsg.SEARCH_LVLUP]: undefined;
  [FarmMsg.AUTO]: FarmAutoReq;
  [FarmMsg.SYNC]: undefined;
}

/** `type` of a monster request: fight the invaders */
export const FARM_FIGHT = 1;
/** the most fields a farm has */
export const FARM_FIELDS = 8;

export interface FarmTypeLevel {
  type: number;
  level: number;
}

/** The invaders of a field. */
export interface FarmMonsterEntry {
  monsterGroupId: number;
  monsterPicture: number | string;
}

/** One field as the server sends it. Times are server times in ms. */
export interface FarmFieldEntry {
  baseId: number;
  plantingCount?: number;
  changeCount?: number;
  clean?: boolean;
  seedId?: number;
  currentType?: number;
  /** type (as text) → the field's level of that type */
  hasFarmType?: { [type: string]: FarmTypeLevel };
  ripeTime?: number;
  irruptCount?: number;
  irruptEndTime?: number;
  farmMonster?: FarmMonsterEntry;
}

export interface FarmInfoMsg {
  farm: { farmContent: FarmFieldEntry[] };
}

export interface FarmUpdateMsg {
  farmLands: FarmFieldEntry[];
}

export interface FarmAssistantEntry {
  /** the assistant's level, a row `Id` of `farmAssistant` */
  baseId?: number;
  nextCollectTime?: number;
  /** paid search accelerations used today */
  paidCount?: number;
  autoFarm?: boolean;
}

export interface FarmAssistantMsg {
  farmAssistant: FarmAssistantEntry;
}

export interface FarmSearchResultMsg {
  /** item text of the seeds found */
  item: string;
}

export interface FarmFieldReq {
  baseId: number;
}

export interface FarmChangeTypeReq extends FarmFieldReq {
  type: number;
}

export interface FarmPlantReq extends FarmFieldReq {
  seedId: number;
}

export interface FarmMonsterReq extends FarmFieldReq {
  type: number;
}

export interface FarmAutoReq {
  open: number;
}
