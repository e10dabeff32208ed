// Messages of module 32, the ring-board dice game: one type per message, shared by the client's
// proxy and the development server's module.

export const MonoMsg = {
  /** → position request; ← `mapData` */
  MAP: 1,
  /** → a roll (`goSize` only for an appointed die) */
  DICE: 2,
  ENTER: 3,
  EXIT: 4,
  GADGET: 5,
  /** → own dice, log and play data; ← `mapPlayRole` */
  PERSONAL: 6,
  /** → who stands on a point; ← `playGrids` */
  GRID_CHECK: 7,
  /** → the open maps; ← `openMap` */
  OPEN_MAP: 8,
  COUNT_AWARD: 9,
  /** ← the events of a turn, before its message 1 */
  EVENT: 10,
  /** → a sweep; ← its rewards */
  SWEEP: 11,
} as const;

/** The requests of `MonoMsg` and the record each carries (`undefined`: none). */
export interface MonoRequests {
  [MonoMsg.MAP]: undefined;
  [MonoMsg.DICE]: DiceReq;
  [MonoMsg.ENTER]: EnterMapReq;
  [MonoMsg.EXIT]: undefined;
  [MonoMsg.GADGET]: GadgetReq;
  [MonoMsg.PERSONAL]: undefined;
  [MonoMsg.GRID_CHECK]: GridCheckReq;
  [MonoMsg.OPEN_MAP]: undefined;
  [MonoMsg.COUNT_AWARD]: CountAwardReq;
  [MonoMsg.SWEEP]: SweepReq;
}

/** One player on a map. */
export interface PlayGrid {
  roleId: number;
  name: string;
  level: number;
  unionName: string;
  /** guild position 0 to 4 */
  unionPosition: number;
  /** point id */
  currentGrid: number;
  /** 1 towards rising point ids, -1 towards falling ones */
  direction: number;
  /** steps walked in this exploration */
  walkGridCount: number;
  /** server ms of the entry */
  enterTime: number;
}

/** One event of a turn. */
export interface MonoEvent {
  /** point id */
  grid: number;
  /** a `MonoEventType` value */
  event: number;
  /** a fight against another player */
  roleWar?: boolean;
  /** the event took effect */
  trigger?: boolean;
  /** item text */
  reward?: string;
}

export interface MonoPlayData {
  /** the exploration is over */
  finish: boolean;
  /** indexes of the counting awards claimed */
  rateReward: number[];
  /** rolls left before gadgets can be used again */
  recoverStep: number;
}

export interface MonoLogRecord {
  time: number;
  params: (string | number)[];
  /** the guild diary row that words the entry */
  baseId: number;
}

export interface MapDataMsg {
  mapData: { mapId?: number; playGrid?: PlayGrid };
}

export interface MapPlayRoleMsg {
  mapPlayRole: { dice: number; diceTime: number; recordLog: MonoLogRecord[]; playData: MonoPlayData };
}

export interface GridCheckMsg {
  playGrids: PlayGrid[];
}

export interface OpenMapMsg {
  openMap: number[];
}

export interface EventTrigMsg {
  eventList: MonoEvent[];
}

export interface SweepAwardMsg {
  items: string;
}

export interface DiceReq {
  /** face 1 to 6 of an appointed die; absent for a plain roll */
  goSize?: number;
}

export interface EnterMapReq {
  mapId: number;
}

export interface GadgetReq {
  /** the gadget's index n of "mapSpecItem" n, not its item id */
  itemId: number;
}

export interface GridCheckReq {
  grid: number;
}

export interface CountAwardReq {
  /** index of the counting award */
  rate: number;
}

export interface SweepReq {
  size: number;
  mapId: number;
}
