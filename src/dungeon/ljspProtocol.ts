// Messages of module 44, the floor dungeon, shared by the client and the development server.

export const LJSP_MODULE = 44;

export const LJSPMsg = {
  /** → nothing; ← `LJSPDataMsg` */
  DATA: 1,
  /** ← `LJSPStageMsg`: the stage after a fight */
  STAGE: 2,
  /** → `LJSPEnterReq`: opens a stage on a floor */
  ENTER: 3,
  /** → `LJSPBattleReq`: fights one monster of the stage */
  BATTLE: 4,
  /** → nothing: leaves the stage; ← `LJSPExitMsg`, its rewards */
  EXIT: 5,
  /** → nothing: opens last week's box */
  WEEKLY: 6,
  /** → `LJSPSweepReq`; ← `LJSPSweepMsg` */
  SWEEP: 7,
} as const;

/** The requests of `LJSPMsg` and the record each carries (`undefined`: none). */
export interface LJSPRequests {
  [LJSPMsg.DATA]: undefined;
  [LJSPMsg.ENTER]: LJSPEnterReq;
  [LJSPMsg.BATTLE]: LJSPBattleReq;
  [LJSPMsg.EXIT]: undefined;
  [LJSPMsg.WEEKLY]: undefined;
  [LJSPMsg.SWEEP]: LJSPSweepReq;
}

export interface LJSPMonster {
  /** sent back in the battle request */
  key: string;
  /** 1 an ordinary monster, any other value a boss */
  monsterType: number;
  /** keys `monsterGroup` and `danceTowerMonLv` */
  monsterGroup: number;
  dead: boolean;
  /** the buffs killing it grants */
  buffSet?: number[];
}

export interface LJSPStage {
  /** the floor id of the stage under way; 0 when there is none */
  id: number;
  failCount: number;
  /** server ms the stage opened */
  openTime: number;
  monsterMap: { [key: string]: LJSPMonster };
}

export interface LJSPData {
  /** free entries used in the current period */
  freeUsedCount: number;
  /** the floor value of last week's box */
  lastWeekLayer: number;
  /** last week's box waits to be opened */
  lastWeekReward: boolean;
  /** the highest open normal floor's number, from 1 */
  layer: number;
  /** the cleared floor ids of both modes */
  clearanceLayer: number[];
  danceLayer: LJSPStage;
}

export interface LJSPDataMsg {
  danceData: LJSPData;
  /** this week's global buffs, `danceBuff` ids */
  danceGlobalBuff: number[];
}
export interface LJSPStageMsg {
  danceLayerData: LJSPStage;
}
export interface LJSPExitMsg {
  /** item text; absent when the stage gave nothing */
  reward?: string;
}
export interface LJSPSweepMsg {
  items: string;
}
export interface LJSPEnterReq {
  baseId: number;
}
export interface LJSPBattleReq {
  key: string;
}
export interface LJSPSweepReq {
  baseId: number;
  size: number;
}

/** A floor id: 1000 × mode + floor number. */
export const floorMode = (id: number): number => Math.floor(id / 1000);
export const floorNumber = (id: number): number => id % 1000;
/** the same floor number in the other mode */
export const twinFloor = (id: number): number => 1000 * (3 - floorMode(id)) + floorNumber(id);
