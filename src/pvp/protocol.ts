// Messages of the arena ladder's module (22), shared by the client and the development server.

export const PVP_MODULE = 22;

/** Message ids of the arena ladder. */
export const PvpMsg = {
  /** out: ask for the own ladder state; in: the own ladder state */
  MY_DATA: 1,
  /** in: the opponents around the own rank */
  LIST: 2,
  /** out: a new opponent list */
  REFRESH: 3,
  /** out: fight an opponent (the report comes on the fight module) */
  CHALLENGE: 4,
  /** out: buy challenges */
  BUY: 5,
  /** out: one sweep of the opponent below */
  SWEEP: 7,
  /** out: ask for the achievement states; in: the achievement states */
  ACHIEVE_INFO: 8,
  /** out: claim one achievement */
  ACHIEVE: 9,
} as const;

/** The requests of `PvpMsg` and the record each carries (`undefined`: none). */
export interface PvpRequests {
  [PvpMsg.MY_DATA]: undefined;
  [PvpMsg.REFRESH]: undefined;
  [PvpMsg.CHALLENGE]: PvpChallengeReq;
  [PvpMsg.BUY]: PvpBuyReq;
  [PvpMsg.SWEEP]: undefined;
  [PvpMsg.ACHIEVE_INFO]: undefined;
  [PvpMsg.ACHIEVE]: PvpAchieveReq;
}

/** One line of the arena history as the server sends it. */
export interface PvpHistoryRecord {
  /** server ms */
  time: number;
  params: (string | number)[];
  /** row of "uniondialy" */
  baseId: number;
}

/** The own ladder state. */
export interface PvpHeroInfo {
  count: number;
  paidCount: number;
  paidUseCount: number;
  /** server ms of the last opponent-list refresh */
  updateTime: number;
  monthCount: number;
  seasonCount: number;
  history?: PvpHistoryRecord[];
}

export interface PvpMyDataMsg {
  heroInfo: PvpHeroInfo;
  /** the own rank, −1 without one */
  selfRank: number;
}

/** A row of the list: a real player, or only a rank for the client to fill with a generated opponent. */
export interface PvpHeroRow {
  roleId?: number;
  name?: string;
  level?: number;
  order: number;
  sex?: number;
  shade?: Record<string, unknown> | null;
  unionId?: number;
  unionName?: string;
  unionPosition?: number;
}

export interface PvpListMsg {
  heroRole: PvpHeroRow[];
}

export interface PvpChallengeReq {
  /** a real player's role id, else 0 */
  targetId: number;
  order: number;
  /** a generated opponent's NPC id, else 0 */
  baseId: number;
}

export interface PvpBuyReq {
  count: number;
}

export interface PvpAchieveReq {
  baseId: number;
}

export interface PvpAchieveInfoMsg {
  heroAchievementInfo: { baseId: number; status: number }[];
}

/** an achievement's status once its reward was taken */
export const ACHIEVE_CLAIMED = 2;

export const SEASONPVP_MODULE = 68;

/** Message ids of the season ladder. */
export const SeasonPvpMsg = {
  /** out: ask for the season record; in: the season record */
  DATA: 1,
  /** out: sign up for the running season */
  JOIN: 2,
  /** out: ask for an opponent; in: the opponent */
  MATCH: 3,
  /** out: fight the opponent (the report comes on the fight module) */
  BATTLE: 4,
  /** out: claim a points award */
  POINT_AWARD: 5,
  /** out: claim one war-order reward */
  ORDER_AWARD: 6,
  /** out: claim every war-order reward that can be claimed */
  ORDER_AWARD_ALL: 7,
  /** out: a season poster was shown */
  POSTER: 8,
} as const;

/** The requests of `SeasonPvpMsg` and the record each carries (`undefined`: none). */
export interface SeasonPvpRequests {
  [SeasonPvpMsg.DATA]: undefined;
  [SeasonPvpMsg.JOIN]: undefined;
  [SeasonPvpMsg.MATCH]: undefined;
  [SeasonPvpMsg.BATTLE]: undefined;
  [SeasonPvpMsg.POINT_AWARD]: { baseId: number };
  [SeasonPvpMsg.ORDER_AWARD]: { baseId: number };
  [SeasonPvpMsg.ORDER_AWARD_ALL]: { type: number };
  [SeasonPvpMsg.POSTER]: { type: number };
}

/** One season fight, as the first side saw it. */
export interface SeasonPvpFight {
  name: string;
  targetName: string;
  targetRoleId: number;
  /** the first side won */
  win: boolean;
  changePoint: number;
  curPoint: number;
  section: number;
  targetCurPoint: number;
  targetSection: number;
  sex: number;
  targetShade: Record<string, unknown> | null;
}

/** The season record: the whole body of message 1. */
export interface SeasonPvpRecord {
  seasonPvpIndex: number;
  /** server ms */
  openTime: number;
  endTime: number;
  iconEndTime: number;
  apply: boolean;
  /** the group, 0 before the server has placed the player */
  section: number;
  point: number;
  /** the `point` of the points awards claimed */
  hadPointSet: number[];
  /** the `Id` of the war-order rows claimed */
  hadSet: number[];
  /** the paid line of the war order is bought */
  charge: boolean;
  /** 0 none seen, 1 the start poster, 2 the end poster */
  poster: number;
  todayChallengeNum: number;
  challengeNum: number;
  win: number;
  continueWin: number;
  maxContinueWin: number;
  /** oldest first */
  history: SeasonPvpFight[];
}

/** The opponent of a match: the body of message 3. */
export interface SeasonPvpOpponent {
  name: string;
  sex: number;
  shade: Record<string, unknown> | null;
  point: number;
  section: number;
}

export interface SeasonPvpClaimReq {
  baseId: number;
}

export interface SeasonPvpTypeReq {
  type: number;
}

/** the poster reports: the start of a season, its end */
export const SeasonPoster = { START: 1, END: 2 } as const;
