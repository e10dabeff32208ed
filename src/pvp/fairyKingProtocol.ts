// Module 47, the king challenge: the messages and records the client and the development server share.

export const FAIRYKING_MODULE = 47;

export const FairyKingMsg = {
  /** out: ask for the ladder data; in: the ladder data */
  DATA: 1,
  /** out: ask for a slice of the ranking; in: the slice */
  RANK: 2,
  /** out: challenge an opponent */
  CHALLENGE: 3,
  /** out: new opponents */
  REFRESH: 4,
  /** out: buy challenges */
  BUY: 5,
  /** out: claim the rank reward */
  RECEIVE: 6,
  /** out: ask for the past kings; in: the past kings */
  PAST: 7,
} as const;

/** The requests of `FairyKingMsg` and the record each carries (`undefined`: none). */
export interface FairyKingRequests {
  [FairyKingMsg.DATA]: undefined;
  [FairyKingMsg.RANK]: FairyKingRankReq;
  [FairyKingMsg.CHALLENGE]: FairyKingChallengeReq;
  [FairyKingMsg.REFRESH]: FairyKingRefreshReq;
  [FairyKingMsg.BUY]: FairyKingBuyReq;
  [FairyKingMsg.RECEIVE]: undefined;
  [FairyKingMsg.PAST]: undefined;
}

/** An opponent on the ladder; a row without a role id stays blank. */
export interface FairyKingOpponent {
  roleId: number;
  name: string;
  level: number;
  sex: number;
  shade: Record<string, unknown> | null;
  /** 1 to 4: the points won or lost depend on it */
  stage: number;
}

/** A line of the record log: the opponent's name and the change of score as text ("-" first for a loss). */
export interface FairyKingLog {
  params: [name: string, change: string];
  /** server ms */
  time: number;
}

/** The ladder data: the body of message 1 under `fairyKingData`. */
export interface FairyKingData {
  freeCount: number;
  /** server ms from which regeneration counts */
  freeCountTime: number;
  score: number;
  /** server ms: the end of the refresh cool-down */
  cdTime: number;
  opponentData: { [key: string]: FairyKingOpponent };
  recordLog: FairyKingLog[];
  reward: { take: boolean; lastGetRewardTime: number };
}

export interface FairyKingDataMsg {
  fairyKingData: FairyKingData;
}

export interface FairyKingRankRow {
  name: string;
  score: number;
}

export interface FairyKingRankMsg {
  rankList: FairyKingRankRow[];
}

/** A king of a past period. */
export interface FairyKingPast {
  /** server ms of the period */
  dayTime: number;
  name: string;
  score: number;
  roleId: number;
  sex: number;
  shade: Record<string, unknown> | null;
}

export interface FairyKingPastMsg {
  rankList: FairyKingPast[];
}

export interface FairyKingRankReq {
  start: number;
  end: number;
}

export interface FairyKingChallengeReq {
  targetId: number;
  noPush: boolean;
}

export interface FairyKingRefreshReq {
  sys: boolean;
}

export interface FairyKingBuyReq {
  count: number;
}

/** the free challenges stop regenerating at this many */
export const FREE_CEILING = 10;
