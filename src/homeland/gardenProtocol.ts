// Messages of module 61, shared by the client and the development server: the garden (1 to 5)
// and the production buildings that stand in it (6 to 11).

export const GARDEN_MODULE = 61;

export const GardenMsg = {
  /** → nothing; ← `GardenDataMsg` */
  DATA: 1,
  /** → `UploadMapReq` */
  UPLOAD_MAP: 2,
  /** → `VisitRecordReq`; ← nothing */
  VISIT_RECORD: 3,
  /** → `VisitMapReq`; ← `OtherMapMsg` */
  VISIT_MAP: 4,
  /** → `UnlockAreaReq` */
  UNLOCK_AREA: 5,
  /** → `ActAreaReq` */
  ACT_AREA: 6,
  /** → `ProductionTypeReq` */
  UP_LEVEL: 7,
  /** → `UpLevelTalentReq` */
  UP_TALENT: 8,
  /** → `AccelerationReq` */
  ACCELERATION: 9,
  /** → `ProductionTypeReq`: harvest; ← nothing */
  HARVEST: 10,
  /** → nothing; ← `AreaDataMsg` */
  AREA_DATA: 11,
} as const;

/** The requests of `GardenMsg` and the record each carries (`undefined`: none). */
export interface GardenRequests {
  [GardenMsg.DATA]: undefined;
  [GardenMsg.UPLOAD_MAP]: UploadMapReq;
  [GardenMsg.VISIT_RECORD]: VisitRecordReq;
  [GardenMsg.VISIT_MAP]: VisitMapReq;
  [GardenMsg.UNLOCK_AREA]: UnlockAreaReq;
  [GardenMsg.ACT_AREA]: ActAreaReq;
  [GardenMsg.UP_LEVEL]: ProductionTypeReq;
  [GardenMsg.UP_TALENT]: UpLevelTalentReq;
  [GardenMsg.ACCELERATION]: AccelerationReq;
  [GardenMsg.HARVEST]: ProductionTypeReq;
  [GardenMsg.AREA_DATA]: undefined;
}

/** `baseId` of a visit record request */
export const VisitKind = {
  VISIT: 501,
  LIKE: 502,
} as const;

/** cells per side of the garden grid */
export const GRID_SIZE = 81;

/** One stored entry: [n] for n empty cells, or a cell [floor, second]. */
export type StoredEntry = number[];
export type StoredRows = StoredEntry[][];

/** One visit of the own garden. */
export interface VisitLogRecord {
  /** server time in ms */
  time: number;
  roleId: number;
  name: string;
  /** `VisitKind` */
  type: number;
}

export interface HomeInfo {
  unlockArea: number[];
  /** strolls used today */
  walkCount: number;
  /** role ids at whose garden the like button was used today */
  rewardCount: number[];
  recordLog: VisitLogRecord[];
  /** the stored map as compact JSON, "" for none */
  homeLand: string;
}

export interface GardenDataMsg {
  homeInfo: HomeInfo;
}

export interface UploadMapReq {
  homeLand: string;
}

export interface VisitRecordReq {
  targetId: number;
  baseId: number;
}

export interface VisitMapReq {
  targetId: number;
}

export interface OtherMapMsg {
  homeLand?: string;
}

export interface UnlockAreaReq {
  area: number;
}

export interface ActAreaReq {
  type: number;
  /** 1 placed, 0 removed */
  status: number;
}

export interface ProductionTypeReq {
  type: number;
}

export interface UpLevelTalentReq {
  type: number;
  talentType: number;
}

export interface AccelerationReq {
  type: number;
  baseId: number;
  count: number;
}

export interface TalentLevel {
  level: number;
}

/** A production building. `num` batches were stored at `updateTime` (server time in ms). */
export interface BuildRecord {
  type: number;
  level: number;
  active: boolean;
  num: number;
  updateTime: number;
  talentMap: { [talentType: string]: TalentLevel };
}

export interface AreaDataMsg {
  homeBuild?: { [type: string]: BuildRecord };
}
