// Module 56, the spirit-world camp battle: the messages and records the client and the development server share.

export const REIKAIPVP_MODULE = 56;

export const ReikaiPvpMsg = {
  /** out: ask for the player's record; in: the record */
  PERSONAL: 1,
  /** out: ask for the cycle's global record; in: the record */
  GLOBAL: 2,
  /** out: ask for the fight records; in: the records */
  PLAYBACK: 3,
  /** out: enrol in the current cycle */
  ENROLL: 4,
  /** out: ask for a past cycle's result; in: that cycle's global record */
  HISTORY: 5,
} as const;

/** The requests of `ReikaiPvpMsg` and the record each carries (`undefined`: none). */
export interface ReikaiPvpRequests {
  [ReikaiPvpMsg.PERSONAL]: undefined;
  [ReikaiPvpMsg.GLOBAL]: undefined;
  [ReikaiPvpMsg.PLAYBACK]: undefined;
  [ReikaiPvpMsg.ENROLL]: undefined;
  [ReikaiPvpMsg.HISTORY]: ReikaiHistoryReq;
}

/** The status of a cycle. */
export const RKPVPPhase = {
  Prepare: 0,
  Enroll: 1,
  Divide: 2,
  Fighting: 3,
  Result: 4,
} as const;

/** The winner of a cycle. */
export interface HegemonyFirstRole {
  name: string;
  /** the winner's server, as its name */
  serverNo: string;
  sex: number;
  shade: Record<string, unknown> | null;
  camp: number;
}

/** A cycle's global record. */
export interface HegemonyGlobal {
  status: number;
  cycle: number;
  /** server ms when enrolment closes */
  stopJoinTime: number;
  /** absent while there is no winner */
  firstRole?: HegemonyFirstRole;
}

/** A fight of a cycle: the winner's and the loser's names. */
export interface HegemonyWarRecord {
  warId: string;
  roleA: string;
  roleB: string;
}

/** The player's record. */
export interface HegemonyRoleData {
  /** the cycle the player enrolled in; 0 never */
  joinCycle: number;
  /** 0: none */
  camp: number;
  warRecord: HegemonyWarRecord[];
}

export interface ReikaiPersonalMsg {
  hegemonyRoleData?: HegemonyRoleData;
}

export interface ReikaiGlobalMsg {
  hegemonyGlobal?: HegemonyGlobal;
}

export interface ReikaiPlayBackMsg {
  warRecords?: HegemonyWarRecord[];
  addWarRecords?: HegemonyWarRecord[];
}

export interface ReikaiHistoryReq {
  cycle: number;
}
