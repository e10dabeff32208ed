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
