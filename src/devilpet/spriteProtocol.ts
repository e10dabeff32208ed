// Messages of the sprite-monster module (67): the types, fetters, fate grid, claimed rewards and
// season tasks. The proxy and the development server's module share these shapes. Pure data.

export const SpriteMsg = {
  /** ask for the type records; their push */
  DATA: 1,
  /** ask for the fetters; their push */
  FETTER: 2,
  /** ask for the fate grid; its push */
  FATE: 3,
  /** ask for the claimed reward sets; their push */
  PICTURE: 4,
  UP_LEVEL: 5,
  UP_STAR: 6,
  UP_MEMORY: 7,
  UP_FETTER: 8,
  UP_FATE: 9,
  FATE_RESET: 10,
  GET_AWARD: 11,
  /** ask for the season infos; their push */
  TASK_INFO: 12,
  /** ask for the season tasks; their push */
  TASK_LIST: 13,
  TASK_AWARD: 14,
  TASK_POINT_AWARD: 15,
} as const;

/** The requests of `SpriteMsg` and the record each carries (`undefined`: none). */
export interface SpriteRequests {
  [SpriteMsg.DATA]: undefined;
  [SpriteMsg.FETTER]: undefined;
  [SpriteMsg.FATE]: undefined;
  [SpriteMsg.PICTURE]: undefined;
  [SpriteMsg.UP_LEVEL]: { type: number };
  [SpriteMsg.UP_STAR]: { type: number };
  [SpriteMsg.UP_MEMORY]: { type: number; part: number };
  [SpriteMsg.UP_FETTER]: { fetterId: number };
  [SpriteMsg.UP_FATE]: { position: number; part: number };
  [SpriteMsg.FATE_RESET]: undefined;
  [SpriteMsg.GET_AWARD]: { baseId: number; type: number };
  [SpriteMsg.TASK_INFO]: undefined;
  [SpriteMsg.TASK_LIST]: undefined;
  [SpriteMsg.TASK_AWARD]: { baseId: number };
  [SpriteMsg.TASK_POINT_AWARD]: { baseId: number };
}

/** `type` of a reward claim: a level reward, or the picture-book reward */
export const SpriteAward = { LEVEL: 1, SCROLL: 2 } as const;

/** Task `status`: in progress, claimable, claimed. */
export const SpriteTaskStatus = { RUNNING: 0, DONE: 1, CLAIMED: 2 } as const;

export interface SpriteMemoryRecord {
  /** the `spriteMonsterMemory` row id */
  baseId: number;
  level: number;
  part: number;
  type: number;
}

export interface SpriteTypeRecord {
  type: number;
  /** the `spriteMonster` row of the current level */
  baseId: number;
  /** the `spriteMonster` row of the current star */
  starBaseId: number;
  level: number;
  starLevel: number;
  /** part number → memory record */
  spriteMemoryMap: { [part: string]: SpriteMemoryRecord };
}

export interface SpriteFetterRecord {
  fetterId: number;
  /** 0 = not active */
  level: number;
  baseId: number;
  nextBaseId: number;
}

export interface SpriteFateRecord {
  part: number;
  /** the `insidePosID` */
  position: number;
  level: number;
}

export interface SpritePicture {
  hadRewardSet: number[];
  levelRewardSet: number[];
}

export interface SpriteTaskPoint {
  point: number;
  /** point-reward row id → its claim */
  spriteTaskPointDataMap: { [id: string]: { baseId: number; status: number } };
}

export interface SpriteTaskInfo {
  type: number;
  /** server times in ms */
  openTime: number;
  endTime: number;
  spriteTaskPoint: SpriteTaskPoint;
}

export interface SpriteRequirement {
  target: number[];
  /** "param1", "param2" … */
  currentValue: { [param: string]: number };
}

export interface SpriteTaskRecord {
  type: number;
  /** the `spriteMonsterTaskSeason` row id */
  baseId: number;
  status: number;
  progress?: { requireMap: { [reqType: string]: SpriteRequirement[] } };
}

export interface SpriteDataMsg {
  spriteTypeDataList?: SpriteTypeRecord[];
}
export interface SpriteFetterMsg {
  spriteFetterList?: SpriteFetterRecord[];
}
export interface SpriteFateMsg {
  spriteFateList?: SpriteFateRecord[];
}
export interface SpritePictureMsg {
  spritePicture?: SpritePicture;
}
export interface SpriteTaskInfoMsg {
  spriteTaskInfo?: SpriteTaskInfo[];
}
export interface SpriteTaskListMsg {
  spriteTaskList?: SpriteTaskRecord[];
}

export interface SpriteTypeReq {
  type: number;
}
export interface SpriteMemoryReq {
  type: number;
  part: number;
}
export interface SpriteFetterReq {
  fetterId: number;
}
export interface SpriteFateReq {
  position: number;
  part: number;
}
export interface SpriteAwardReq {
  baseId: number;
  type: number;
}
export interface SpriteBaseIdReq {
  baseId: number;
}
