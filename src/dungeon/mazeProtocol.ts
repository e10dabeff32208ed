// Messages of module 51, the grid maze, shared by the client and the development server.

export const MAZE_MODULE = 51;

export const MazeMsg = {
  /** → nothing; ← `MazeInfoMsg`, the whole record */
  INFO: 1,
  /** ← `MazeCellMsg`: the floor's cells after a move or an event */
  CELL: 2,
  /** ← `MazeAwardMsg`: the reward of the last fight or event */
  AWARD: 3,
  /** → `MazeEnterReq` */
  ENTER: 4,
  /** → nothing: leave the maze under way */
  EXIT: 5,
  /** → `MazeMoveReq` */
  MOVE: 6,
  /** → nothing: unlock the next random-maze level */
  UPGRADE: 7,
  /** → `MazeTriggerReq`: use the player's cell (heal, a shop row) */
  TRIGGER: 8,
  /** → nothing: unlock the finished fixed mazes again */
  REFRESH: 9,
  /** ← `MazeRoleMsg`: the lineup and its kept hit points */
  ROLE: 10,
  /** → `MazeSweepReq` */
  SWEEP: 11,
} as const;

/** The requests of `MazeMsg` and the record each carries (`undefined`: none). */
export interface MazeRequests {
  [MazeMsg.INFO]: undefined;
  [MazeMsg.ENTER]: MazeEnterReq;
  [MazeMsg.EXIT]: undefined;
  [MazeMsg.MOVE]: MazeMoveReq;
  [MazeMsg.UPGRADE]: undefined;
  [MazeMsg.TRIGGER]: MazeTriggerReq;
  [MazeMsg.REFRESH]: undefined;
  [MazeMsg.SWEEP]: MazeSweepReq;
}

/** Cell kinds: the values of the grid array and of event records. */
export const MazeGridType = {
  /** an empty cell, or an event cell whose monster or elite is beaten */
  Empty: 0,
  Monster: 1,
  Elit: 2,
  Heal: 3,
  Box: 4,
  Shop: 5,
  /** never entered */
  Block: 6,
  Boss: 7,
  Entry: 8,
  /** not yet revealed to the player: written by the client only */
  Hide: 9,
} as const;
export type MazeGridType = (typeof MazeGridType)[keyof typeof MazeGridType];

/** side of the square grid */
export const MAZE_SIZE = 7;

/** The cell key of the walked list and the event records: 100 × x + y. */
export const cellKey = (x: number, y: number): number => 100 * x + y;
export const keyX = (key: number): number => Math.floor(key / 100);
export const keyY = (key: number): number => key % 100;

export interface MazeEvent {
  /** a `MazeGridType` */
  type: number;
  /** the monsters or events of the cell: a box's first id is its `mazeBox` row, a shop's the `mallGroup` rows */
  baseIds: number[];
  /** the ids used up: monsters beaten, events taken, goods bought */
  invalidBaseIds?: number[];
}

export interface OpenMazeCell {
  /** the player's cell */
  x: number;
  y: number;
  /** 7 lists of 7 cell kinds, indexed [x][y]; 0 for a cell without an event */
  cell: number[][];
  /** keys of the cells walked on this floor, the entry included */
  walkCell: number[];
  /** cell key (text) → event record */
  cellMap: { [key: string]: MazeEvent };
}

export interface MazeLineEntry {
  /** slot number */
  pos: number;
  /** the role card's item id */
  baseId?: number;
  /** set for a skill card */
  skillId?: number;
  skillLevel?: number;
}

export interface OpenMazeRoleData {
  warImage?: {
    /** attribute id → value: the fighting role's */
    attributeInfo?: { [id: string]: number };
    /** a missing entry is an empty slot */
    imageLine?: (MazeLineEntry | null)[];
  };
  /** unit key → kept hit points; keys holding "Char" are the role card's */
  hpMap?: { [unit: string]: { hp?: number; maxHp?: number } };
}

export interface OpenMazeData {
  /** 0 while the player is inside; any other value: the maze is over */
  status: number;
  /** row of `mazeDegree` */
  degree: number;
  /** from 1 */
  floor: number;
  openMazeCell: OpenMazeCell;
  openMazeRoleData: OpenMazeRoleData;
}

export interface FixedMaze {
  /** sent back to enter it */
  key: string;
  degree: number;
  /** finished today: locked until the daily reset */
  finish: boolean;
}

export interface MazeCount {
  useMazeCount: number;
  monthMazeCount: number;
  seasonMazeCount: number;
  /** sweeps used today */
  cleanNum: number;
}

export interface MazeData {
  /** maze points held */
  mazeVal: number;
  /** the highest random-maze level unlocked, from 1 */
  level: number;
  /** the random-maze level whose degree range the choice page shows */
  currentLevel: number;
  mazeCount: MazeCount;
  fixedMazeData?: { fixedMazeMap: { [id: string]: FixedMaze } };
  openMazeData?: OpenMazeData;
}

export interface MazeInfoMsg {
  mazeData: MazeData;
}
export interface MazeCellMsg {
  openMazeCell: OpenMazeCell;
}
export interface MazeAwardMsg {
  /** item text */
  reward: string;
}
export interface MazeRoleMsg {
  openMazeRoleData: OpenMazeRoleData;
}

/** A fixed maze by its key, or a random-maze level: one of the two. */
export interface MazeEnterReq {
  key?: string;
  level?: number;
}
export interface MazeMoveReq {
  x: number;
  y: number;
}
/** A shop row's number from 0; the heal event and the first row carry none. */
export interface MazeTriggerReq {
  index?: number;
}
export interface MazeSweepReq {
  layer: number;
  num: number;
}
