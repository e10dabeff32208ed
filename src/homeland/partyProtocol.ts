// Messages of module 48, the weekly party, shared by the client and the development server.

export const PARTY_MODULE = 48;

export const PartyMsg = {
  /** → nothing; ← `WeekPlayDataMsg` */
  PLAYS: 1,
  /** → nothing; ← `WeekPlayRoleMsg` */
  ROLE: 2,
  /** → nothing: one flight of the race; ← `WeekPlayRoleMsg` */
  FLY: 3,
  /** → `PartySeizeReq`: takes a seat, by a battle when it is held; ← `WeekPlayRoleMsg` and `MeditateRoleListMsg` */
  SEIZE: 4,
  /** → nothing; ← `MeditateRoleListMsg` */
  ROLE_LIST: 5,
  /** → nothing: the ghost king's next wave, a battle; ← `WeekPlayRoleMsg` */
  CHALLENGE: 6,
} as const;

/** The requests of `PartyMsg` and the record each carries (`undefined`: none). */
export interface PartyRequests {
  [PartyMsg.PLAYS]: undefined;
  [PartyMsg.ROLE]: undefined;
  [PartyMsg.FLY]: undefined;
  [PartyMsg.SEIZE]: PartySeizeReq;
  [PartyMsg.ROLE_LIST]: undefined;
  [PartyMsg.CHALLENGE]: undefined;
}

/** A sub-play of the weekly party (message 1 of module 48). */
export interface WeekPlayRecord {
  /** its row of the `weekPlay` table */
  baseId: number;
  /** a `PartyType` */
  type: number;
  /** server ms */
  openTime: number;
  endTime: number;
  posRole: unknown[];
}

export interface WeekPlayDataMsg {
  weekPlayData?: WeekPlayRecord[];
}

/** The seat a role holds in the seat-seizing play. */
export interface MeditateRecord {
  score: number;
  /** seat class 0-3; -1 for none */
  posId: number;
  /** server ms the seat was taken */
  updateTime: number;
}

export interface GhostKingRecord {
  score: number;
  /** the last wave beaten */
  wave: number;
  tempScore: number;
  /** the wave beyond the table's last, when the battle screen names one */
  extraWave: number;
}

export interface FlyingSwordRecord {
  /** li flown; 1000 li make a point */
  score: number;
  /** flights in hand at `updateCountTime` */
  count: number;
  /** server ms of the last change of `count`; 0 when it never changed */
  updateCountTime: number;
}

export interface ScoreRecord {
  score: number;
}

/** The role's own record of the party (message 2). */
export interface WeekPlayRoleData {
  sumScore: number;
  meditate: MeditateRecord;
  ghostKing: GhostKingRecord;
  flyingSword: FlyingSwordRecord;
  alchemyPlay: ScoreRecord;
  refiningDevicePlay: ScoreRecord;
  plantingPlay: ScoreRecord;
  petPlay: ScoreRecord;
}

export interface WeekPlayRoleMsg {
  weekPlayRoleData?: WeekPlayRoleData;
}

export interface PartySeizeReq {
  /** seat class 0-3 */
  posId: number;
  /** the occupant to fight; 0 for a free place */
  targetId: number;
}

/** A role sitting on a seat, as the seat cards show it. */
export interface MeditateSeat {
  roleId: number;
  name: string;
  sex: number;
  /** the looks of the avatar */
  shade: Record<string, unknown> | null;
}

export interface MeditateRoleListMsg {
  /** by seat class: 0, 1 and 2 the three ranks, 3 the open crowd */
  meditateRoleList?: MeditateSeat[][];
}
