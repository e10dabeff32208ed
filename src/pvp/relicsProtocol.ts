// The resource-camp war's messages (module 58) and the records they carry.

export const RuinsMsg = {
  /** in: world data the client does not read */
  GLOBAL: 1,
  /** out: the role record; in: it */
  ROLE: 2,
  /** out: fight the map's guards */
  MAP_BATTLE: 3,
  /** out: occupy a free point or attack a held one */
  PREEMPTION: 4,
  /** out: one search; in: its prize */
  LUCK: 5,
  /** out: buy one row of a wandering shop */
  SHOP_CHANGE: 6,
  /** out: hand in an order */
  ORDER_COMMIT: 7,
  /** out: claim a camp's stage box */
  BOX: 8,
  /** out: claim a camp's special box */
  TYPE_BOX: 9,
  /** out: one point record; in: it */
  SINGLE_RES: 10,
  /** out: one map record; in: it */
  SINGLE_MAP: 11,
  /** out: an instant search for stamina */
  ADD_LUCK: 12,
  /** out: a shield for stamina */
  BUY_SHIELD: 13,
  /** out: buy stamina */
  BUY_RATIONAL: 14,
  /** out: replace a camp's orders */
  NEW_ORDER: 15,
  /** in: something on the map changed, ask for it again */
  UPDATE: 16,
} as const;

/** The requests of `RuinsMsg` and the record each carries (`undefined`: none). */
export interface RuinsRequests {
  [RuinsMsg.ROLE]: undefined;
  [RuinsMsg.MAP_BATTLE]: { mapType: number };
  [RuinsMsg.PREEMPTION]: { mapType: number; key: string | number };
  [RuinsMsg.LUCK]: { mapType: number; key: string | number; type: number };
  [RuinsMsg.SHOP_CHANGE]: { mapType: number; key: string | number; mallId: number };
  [RuinsMsg.ORDER_COMMIT]: { key: string };
  [RuinsMsg.BOX]: { type: number };
  [RuinsMsg.TYPE_BOX]: { type: number };
  [RuinsMsg.SINGLE_RES]: { mapType: number; key: string | number };
  [RuinsMsg.SINGLE_MAP]: { mapType: number };
  [RuinsMsg.ADD_LUCK]: { mapType: number; key: string | number; baseId: number };
  [RuinsMsg.BUY_SHIELD]: { mapType: number; key: string | number; baseId: number };
  [RuinsMsg.BUY_RATIONAL]: undefined;
  [RuinsMsg.NEW_ORDER]: { type: number };
}

/** A point's kind. */
export const RuinsResType = { OCCUPY: 1, SPECIAL: 2, SHOP: 3 } as const;

export interface RuinsEvil {
  evilValue: number;
  /** server ms */
  updateTimeEvil: number;
}

export interface RuinsIntellect {
  intellectValue: number;
  /** server ms */
  updateTimeIntellect: number;
  buyNum: number;
}

export interface RuinsOrder {
  /** camp type */
  type: number;
  /** "ruinsForestTask" row id */
  baseId: number;
  /** 1 = handed in */
  status?: number;
}

export interface RuinsRoleData {
  roleId: number;
  ruinsMap: number[];
  ruinsInData?: { mapType: number; key: string | number; resourceId: number };
  ruinsOrder?: { orderTypeMap?: { [key: string]: RuinsOrder }; nextUpdateTime?: number };
  ruinsCurrency: {
    ruinsIntellect?: RuinsIntellect;
    ruinsEvil?: RuinsEvil;
    raceMap?: { [camp: string]: number };
    raceGloryMap?: { [camp: string]: number };
    raceIdMap?: { [camp: string]: number };
  };
  commonCount: number;
}

export interface RuinsInRole {
  /** 0 or absent: the point is free */
  roleId?: number;
  name?: string;
  sex?: number;
  shade?: number;
  level?: number;
  serverNo?: number;
  xianMengName?: string;
  /** server ms until which the shield holds */
  shieldTime?: number;
  /** server ms from which searches accrue */
  updateTime?: number;
  hadCount?: number;
  ruinsEvil?: RuinsEvil;
}

export interface RuinsResource {
  key: string | number;
  mapType: number;
  baseId: number;
  resourceType: number;
  count: number;
  /** server ms; kinds 2 and 3 disappear then */
  invalidTime?: number;
  ruinsInRole: RuinsInRole;
  recordLog?: { params: string[] }[];
  globalRuinsMall?: { ruinsMallMap: { [mallId: string]: { count: number; mallType?: number } } };
}

export interface RuinsMapData {
  mapType: number;
  resourceMap: { [key: string]: RuinsResource };
}

export interface RuinsRoleMsg {
  ruinsRoleData?: RuinsRoleData;
}
export interface RuinsLuckMsg {
  type: number;
  /** 1-based position of the prize on the ring */
  ruleId: number;
  items?: string;
}
export interface RuinsSingleResMsg {
  globalRuinsResource?: RuinsResource;
}
export interface RuinsSingleMapMsg {
  ruinsSingleMapData?: RuinsMapData;
}

/** the mode's shop currency (item kind 1) */
export const RUINS_SHOP_CURRENCY = 2027;
